/*
 * Builds one complete bundle record for tests, as a new object on each call. The overrides are
 * spread last and shallowly, so a key given there replaces its default whole: passing ImagesURL
 * swaps the entire list and leaves ImagesThumbURL as it was.
 */
import type { JsonObject } from '../core/json_reader';

/** A bundle record as the server sends it inside a bundle list's Data (before the second encoding). */
export function sampleBundleJson(overrides: JsonObject = {}): JsonObject {
  return {
    BundleId: 12,
    MemberBundleId: 9012,
    DisplayImage: '/files/bundles/12.svg',
    Name: 'Herbal Coffee Duo',
    ShortDescription: 'Two boxes of herbal coffee',
    LongDescription: 'Two boxes of 20 sachets each.',
    Price: 119.9,
    DisplayPrice: 119.9,
    CV: 60.8,
    Weight: 0.28,
    Currency: 'MYR',
    DisplayCurrency: 'MYR',
    OwnedQuantity: 0,
    CountryId: 158,
    Rate: 1,
    DeliveryFee: 8.5,
    ShowAvailableQuantity: false,
    ExpiredDate: '2025-12-31T00:00:00',
    ExpiredDateText: '31 Dec 2025',
    AlertId: 0,
    ImagesURL: ['/files/bundles/12.svg', '/files/bundles/12-b.svg'],
    ImagesThumbURL: ['/files/bundles/12.svg'],
    IsReadyStock: true,
    ...overrides,
  };
}
