/*
 * Pins down how a package is picked for a CV total and how null fields of a raw entry are filled
 * in. The table covers thresholds, ties, repeated ids and packages that may not be chosen.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import { PackageModel } from './package_model';

const pkg = (id: number | null, ev: Decimal.Value, flag = 1, name = `P${id}`) =>
  new PackageModel(id, name, flag, new Decimal(ev));

/**
 * The rows share this list, which relies on the lookup not changing it.
 */
const ladder = [pkg(1, 100), pkg(2, 300), pkg(3, 500)];

describe('getPackageByEV', () => {
  // In the tie row the total is 400: packages 2 and 3 both have EV 300, so the later one wins, and
  // package 4 with 200 does not replace it. In the repeated id row the total is 300: the entry at
  // 500 is above it, which rules out id 1 altogether, even its entry at 100.
  it.each<[string, PackageModel[], Decimal.Value, number | null]>([
    ['an empty list', [], 1000, null],
    ['a value between two thresholds', ladder, 350, 2],
    ['a value equal to a threshold', ladder, 300, 2],
    ['a value above every threshold', ladder, 1000, 3],
    ['a value below every threshold', ladder, 99, null],
    ['a value a hair below a threshold', ladder, '299.99', 1],
    [
      'a sum of fractions that meets the threshold exactly',
      [pkg(1, 125)],
      new Decimal('0.1').plus('64.1').plus('60.8'),
      1,
    ],
    ['a package outside the upgrade flow', [pkg(1, 100), pkg(2, 300, 0)], 1000, 1],
    ['a package with EV 0', [pkg(1, 0), pkg(2, 0)], 50, null],
    [
      'a tie: the later package',
      [pkg(1, 100), pkg(2, 300, 1, 'first'), pkg(3, 300, 1, 'second'), pkg(4, 200)],
      400,
      3,
    ],
    ['an id that is also listed above the value', [pkg(1, 100), pkg(1, 500)], 300, null],
    ['an entry without an id', [pkg(null, 100)], 300, null],
  ])('%s', (_case, packages, value, id) => {
    expect(PackageModel.getPackageByEV(packages, value)?.packageId ?? null).toBe(id);
  });

  it('leaves the list as it was', () => {
    // The list starts in descending order, so sorting it in place would show up as a changed
    // order.
    const list = [pkg(3, 500), pkg(1, 100)];
    PackageModel.getPackageByEV(list, 600);
    expect(list.map((p) => p.packageId)).toEqual([3, 1]);
  });
});

describe('fromQmallPackage', () => {
  it('gives an empty name, flag 0 and EV 0 for null fields, so such a package is never chosen', () => {
    const p = PackageModel.fromQmallPackage({
      packageId: 7,
      name: null,
      includeInUpgradeFlow: null,
      ev: null,
    });
    expect([p.packageId, p.name, p.includeInUpgradeFlow, p.ev.toString()]).toEqual([7, '', 0, '0']);
    expect(PackageModel.getPackageByEV([p], 1000)).toBeNull();
  });
});
