import { Decimal, dec } from '../../core/decimal';
import type { DecimalText } from '../../core/json_reader';

/** The four package fields every prepare reply carries per entry. */
export interface QmallPackageEntry {
  readonly packageId: number | null;
  readonly name: string | null;
  readonly includeInUpgradeFlow: number | null;
  readonly ev: Decimal | DecimalText | null;
}

/** A package as the checkouts compare it with the cart's CV total. */
export class PackageModel {
  constructor(
    readonly packageId: number | null,
    readonly name: string,
    /** 1 when the package may be offered in the upgrade flow. */
    readonly includeInUpgradeFlow: number,
    readonly ev: Decimal,
  ) {}

  static fromQmallPackage(entry: QmallPackageEntry): PackageModel {
    return new PackageModel(
      entry.packageId,
      entry.name ?? '',
      entry.includeInUpgradeFlow ?? 0,
      dec(entry.ev),
    );
  }

  /**
   * The package a CV total qualifies for: the highest EV not above the total among upgrade-flow
   * packages with a positive EV, the later one winning a tie. An id that also appears with an EV
   * above the total is out altogether. An entry without an id is never the result.
   */
  static getPackageByEV(packages: readonly PackageModel[], value: Decimal.Value): PackageModel | null {
    const total = new Decimal(value);
    const aboveTotal = new Set(packages.filter((p) => p.ev.greaterThan(total)).map((p) => p.packageId));
    let best: PackageModel | null = null;
    for (const p of packages) {
      if (p.packageId == null || aboveTotal.has(p.packageId)) continue;
      if (!p.ev.greaterThan(0) || p.includeInUpgradeFlow !== 1) continue;
      if (best === null || !best.ev.greaterThan(p.ev)) best = p;
    }
    return best;
  }
}
