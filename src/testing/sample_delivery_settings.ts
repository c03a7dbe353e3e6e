import { screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { JsonObject } from '../core/json_reader';
import type { PurchaseDeliveryValues } from '../ui/pages/purchase/purchase_flow_values';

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

/** What a delivery step hands on for self pick at the head office. */
export const sampleSelfPickDelivery: PurchaseDeliveryValues = {
  deliveryCountryId: 158,
  deliveryMethodId: 1,
  locationId: 1,
  locationName: 'Shah Alam HQ',
  deliveryZoneId: null,
  deliveryRateId: null,
  deliveryCompanyText: '',
  name: '',
  phone: '',
  address: '',
  state: '',
  stateId: null,
  city: '',
  postCode: '',
  deliveryRate: null,
  orderMethod: 1,
  freeDeliveryZoneId: null,
};

/** The reply of an account lookup by unique ID. */
export const sampleFoundAccount = (countryId = 158) => ({
  data: {
    MemberId: 10101,
    Email: 'aina@example.com',
    FirstName: 'Aina',
    LastName: 'Rahman',
    UniqueId: 'Q260001MY-2',
    CountryId: countryId,
    CurrentPackage: 'Starter',
    CurrentCV: 150,
  },
});

/** The texts a drop-down offers, read by opening and closing it. */
export async function dropdownOptions(user: UserEvent, field: string): Promise<(string | null)[]> {
  await user.click(screen.getByRole('combobox', { name: field }));
  const texts = within(await screen.findByRole('listbox'))
    .getAllByRole('option')
    .map((o) => o.textContent);
  await user.keyboard('{Escape}');
  return texts;
}
