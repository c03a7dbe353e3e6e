/*
 * Mounts the delivery method page over faked server answers and works it as a user would, by role
 * and visible label. Each test opens the page through openPage, where it can replace single
 * answers by path, then picks options and reads either the fields or the requests the fake
 * recorded. Pressing Next is followed only as far as its refusals; the arguments of a successful
 * Next are checked in the tests of checkMallDeliveryNext.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { type ApiAnswer, fakeApi } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { QMallNewFlowDeliveryMethodPage } from './qmall_new_flow_delivery_method_page';

const LOOKUP = '/API/Bundle/PopulateLocation';

/**
 * The page keeps a rate only when ForQmallOnly is exactly true, so both false and null stand for
 * rates that must not be offered.
 */
const rate = (
  DeliveryRateId: number,
  DeliveryZoneId: number,
  Company: string,
  ForQmallOnly: boolean | null,
) => ({
  DeliveryRateId,
  DeliveryZoneId,
  Company,
  Notes: 'Next day',
  BaseRate: 8.5,
  ChargePer1KG: 2.5,
  ForQmallOnly,
});

/**
 * The override is spread last and replaces a whole list: passing Locations drops both places here
 * but keeps the zones and rates.
 */
const settings = (over: JsonObject = {}) => ({
  data: {
    Locations: [
      { LocationId: 1, Name: 'Shah Alam (HQ)', DefaultForShipment: true, CountryId: 158 },
      { LocationId: 4, Name: 'Phnom Penh Office', DefaultForShipment: true, CountryId: 117 },
    ],
    DeliveryZones: [
      { DeliveryZoneId: 1, Name: 'West Malaysia', CountryId: 158 },
      { DeliveryZoneId: 2, Name: 'East Malaysia', CountryId: 158 },
    ],
    DeliveryRates: [
      rate(1, 1, 'Pos Laju', false),
      rate(6, 1, 'J&T Express', true),
      rate(7, 2, 'City-Link', null),
    ],
    ...over,
  },
});

async function openPage(
  deliveryZoneId: number,
  routes: Record<string, ApiAnswer> = {},
  member: JsonObject = {},
) {
  // The member's country, 158, becomes the page's selected country, and pick-up places, zones and
  // the default shipment place are all matched against it.
  const app = await renderPage(<div />, { member: { CountryId: 158, ...member } });
  const http = fakeApi({
    '/API/setting/GetSetting': {
      data: {
        AllowedCountryIds: [117, 158],
        ReferByLinkCountryIds: [],
        States: [],
        AllowedCountriesTopup: [],
        Countries: [
          { CountryId: 117, Name: 'Cambodia' },
          { CountryId: 158, Name: 'Malaysia' },
        ],
      },
    },
    '/API/setting/SettingDeliveryMethod': settings(),
    [LOOKUP]: { data: [{ LocationId: 1, Name: 'Shah Alam (HQ)', CountryId: 158 }] },
    ...routes,
  });
  // The routes are in place before this push because the page asks for its settings as soon as it
  // mounts.
  await act(async () => {
    void app.navigator.push(
      <QMallNewFlowDeliveryMethodPage
        deliveryZoneId={deliveryZoneId}
        bundleIds={[101, 108]}
        zoneId={deliveryZoneId}
      />,
    );
  });
  // This field appears only once both settings answers are in, so a test that gets past here has
  // the real form and not the placeholders.
  await screen.findByRole('combobox', { name: 'Delivery Method *' });
  return { ...app, http };
}

async function pick(user: UserEvent, field: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

describe('the mall delivery method page', () => {
  it('offers only self pick and delivery, nothing chosen, also to a mobile stockist', async () => {
    const app = await openPage(1, {}, { IsRiruzaStockist: true });
    expect(screen.getByRole('combobox', { name: 'Country *' })).toHaveTextContent('Malaysia');
    await app.user.click(screen.getByRole('combobox', { name: 'Delivery Method *' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Self Pick', 'Delivery']);
  });

  it('asks the pick-up places for every choice of self pick, also the same one again', async () => {
    const app = await openPage(1);
    await pick(app.user, 'Delivery Method *', 'Self Pick');
    await pick(app.user, 'Delivery Method *', 'Self Pick');
    // Two requests prove that picking the option already selected still reports a change; without
    // that the count would stay at 1.
    await waitFor(() => expect(app.http.to(LOOKUP)).toHaveLength(2));
    expect(JSON.parse(app.http.to(LOOKUP)[0].body)).toEqual({ DeliveryZoneId: 1, BundleIds: [101, 108] });
    await pick(app.user, 'Location', 'Shah Alam (HQ)');
    expect(screen.getByRole('combobox', { name: 'Location' })).toHaveTextContent('Shah Alam (HQ)');
  });

  it('turns to delivery when no place at all can hand over the cart', async () => {
    const app = await openPage(1, { [LOOKUP]: { data: [] } });
    await pick(app.user, 'Delivery Method *', 'Self Pick');
    // The switch runs on a short timer after the empty answer, so the zone field has to be
    // awaited.
    expect(await screen.findByRole('combobox', { name: 'Delivery Zone *' })).toHaveTextContent(
      'West Malaysia',
    );
  });

  it('stays on self pick with places of other countries only, and Next asks for the place', async () => {
    const app = await openPage(1, {
      [LOOKUP]: { data: [{ LocationId: 4, Name: 'Phnom Penh Office', CountryId: 117 }] },
    });
    await pick(app.user, 'Delivery Method *', 'Self Pick');
    // One place came back, so the answer is not empty and the page stays on self pick, yet its
    // country 117 is filtered out against 158 and nothing can be picked.
    await waitFor(() => expect(app.http.to(LOOKUP)).toHaveLength(1));
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Location required')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Delivery Zone *' })).toBeNull();
  });

  // Zone 2 has only rate 7, whose flag is null, so its company list is empty. The last case still
  // offers the zone 1 rate, because only the shipment place is missing.
  it.each<[string, number, JsonObject, string]>([
    ['only the mall rates of the zone, and Next wants one', 1, {}, 'Delivery Company required'],
    ['no company for a zone without mall rates', 2, {}, 'Delivery Company required'],
    [
      'the missing shipment place before anything else',
      1,
      { Locations: [{ LocationId: 1, Name: 'Shah Alam (HQ)', DefaultForShipment: false, CountryId: 158 }] },
      'No default shipment location for this country.',
    ],
  ])('on delivery offers %s', async (_case, zone, over, message) => {
    const app = await openPage(zone, { '/API/setting/SettingDeliveryMethod': settings(over) });
    await pick(app.user, 'Delivery Method *', 'Delivery');
    await app.user.click(screen.getByRole('combobox', { name: 'Delivery Company *' }));
    // When no list is open the query gives null; the empty div then yields an empty array instead
    // of an error.
    const offered = within(screen.queryByRole('listbox') ?? document.createElement('div'))
      .queryAllByRole('option')
      .map((o) => o.textContent);
    expect(offered).toEqual(zone === 1 ? ['J&T Express - Next day'] : []);
    // Closes the company list without choosing, so that Next finds no rate selected.
    await app.user.keyboard('{Escape}');
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
  });
});
