import type { Decimal } from '../../../core/decimal';
import { dec } from '../../../core/decimal';
import { formatCurrency } from '../../../shared/format_currency';

/** Points as the redeem screens write them: two decimals, no currency; absent counts as 0. */
export function pointsText(points: Decimal | null | undefined): string {
  return formatCurrency(dec(points), { isSymbolEnd: true });
}

/** Only web addresses load as pictures; anything else gets the app's own picture. */
export function webPictureAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
