import type { JsonObject } from '../core/json_reader';

// The settings and delivery-settings replies a delivery step reads, small enough to read at a glance.

export const sampleCountrySettings = {
  data: {
    AllowedCountryIds: [117, 158],
    ReferByLinkCountryIds: [],
    States: [],
    Countries: [
      { CountryId: 117, Name: 'Cambodia' },
      { CountryId: 158, Name: 'Malaysia' },
    ],
    AllowedCountriesTopup: [],
  },
};

export const sampleDeliveryRate = (
  id: number,
  company: string,
  forQmallOnly: boolean | null,
): JsonObject => ({
  DeliveryRateId: id,
  DeliveryZoneId: 1,
  Notes: 'Standard',
  Company: company,
  BaseRate: 8.5,
  ChargePer1KG: 2.5,
  ForQmallOnly: forQmallOnly,
  BaseRateUSD: 2,
  ChargePer1KGUSD: 0.6,
});

/** One Malaysian zone with a rate for the purchase flows, one for the mall and one unmarked. */
export const sampleDeliverySettings = (stateZones: JsonObject[] = []) => ({
  data: {
    Locations: [{ LocationId: 1, Name: 'Shah Alam HQ', DefaultForShipment: true, CountryId: 158 }],
    DeliveryZones: [{ DeliveryZoneId: 1, Name: 'West Malaysia', CountryId: 158 }],
    DeliveryRates: [
      sampleDeliveryRate(1, 'Pos Laju', false),
      sampleDeliveryRate(6, 'J&T', true),
      sampleDeliveryRate(7, 'City-Link', null),
    ],
    StateZones: stateZones,
    CategoryBundle: [],
  },
});
