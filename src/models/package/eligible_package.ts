import type { Decimal } from '../../core/decimal';
import { PackageModel, type QmallPackageEntry } from './package_model';

/**
 * The package a purchase qualifies for, as one record: the checkout shows its name and sends its
 * id. `value` is the exact CV the flow counts (the cart's, plus the account's PV when upgrading).
 * Entries without an id are skipped rather than failing the screen.
 */
export function eligiblePackage(
  entries: readonly QmallPackageEntry[] | null,
  value: Decimal,
): PackageModel | null {
  if (!entries) return null;
  const models = entries.filter((e) => e.packageId != null).map((e) => PackageModel.fromQmallPackage(e));
  return PackageModel.getPackageByEV(models, value);
}
