import { Decimal } from '../../core/decimal';

const MALAYSIA = 158;

/**
 * An event's ticket price in the member's currency: unchanged when member and event are both in
 * Malaysia or both outside it, times the rate for a Malaysian member at an event elsewhere,
 * divided by it the other way round. No price reads as 0; a conversion without a usable rate
 * (none or 0) has no price at all (null).
 */
export function eventPriceForMember(
  ticketPrice: Decimal | null,
  rate: Decimal | null,
  memberCountryId: number | null,
  eventCountryId: number | null,
): Decimal | null {
  if (ticketPrice === null) return new Decimal(0);
  const memberInMalaysia = memberCountryId === MALAYSIA;
  if (memberInMalaysia === (eventCountryId === MALAYSIA)) return ticketPrice;
  if (rate === null || rate.isZero()) return null;
  return memberInMalaysia ? ticketPrice.times(rate) : ticketPrice.dividedBy(rate);
}
