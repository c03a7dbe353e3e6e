/*
 * Checks which package a CV value qualifies for when the raw entries go through `eligiblePackage`,
 * including a missing list, entries without an id and a product of decimals that must meet its
 * threshold exactly.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/decimal';
import { eligiblePackage } from './eligible_package';
import type { QmallPackageEntry } from './package_model';

describe('the eligible package', () => {
  const pkg = (
    packageId: number | null,
    ev: string,
    name = `P${packageId}`,
    include = 1,
  ): QmallPackageEntry => ({
    packageId,
    name,
    includeInUpgradeFlow: include,
    ev: new Decimal(ev),
  });
  const cv = (v: string) => new Decimal(v);

  // In the first row 33.3 times 3 is exactly 99.9 in `Decimal`, so P2 is reached; 99.89 falls
  // short and leaves P1.
  it.each<[string, QmallPackageEntry[] | null, Decimal, string | null]>([
    ['CV 33.3 x 3 reaches EV 99.9', [pkg(1, '50'), pkg(2, '99.9'), pkg(3, '200')], cv('33.3').times(3), 'P2'],
    ['just below stays on the lower package', [pkg(1, '50'), pkg(2, '99.9')], cv('99.89'), 'P1'],
    ['below every package', [pkg(1, '50')], cv('10'), null],
    ['packages outside the upgrade flow never count', [pkg(1, '50', 'P1', 0)], cv('60'), null],
    ['an entry without an id is skipped', [pkg(null, '10'), pkg(2, '20')], cv('30'), 'P2'],
    ['no package list', null, cv('30'), null],
  ])('%s', (_case, entries, value, name) => {
    const found = eligiblePackage(entries, value);
    expect(found?.name ?? null).toBe(name);
    // The names are built from the ids, so "P2" gives 2, which proves name and id come from the
    // same entry.
    if (found) expect(found.packageId).toBe(Number(name?.slice(1)));
  });
});
