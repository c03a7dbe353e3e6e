/*
 * Runs the delivery address page against a fake API, from the loaded form to the purchase hub.
 * openPage sets the member's country and the answers, then pushes the page with matching
 * arguments; pick chooses from a dropdown the way a user would. The cases turn on two things:
 * whether the zone has states, and whether the country is Malaysia with postcodes to offer. These
 * decide which fields are dropdowns and which are typed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../../core/decimal';
import type { QMallNewFlowDeliveryAddressArgs } from '../../../models/shop/qmall_new_flow_order_data';
import { type ApiAnswer, fakeApi } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { QMallNewFlowDeliveryAddressPage } from './qmall_new_flow_delivery_address_page';

const POSTCODES = '/API/Setting/GetPostcodeByStateId';

/**
 * Only the country and the zone vary between cases; the fee, the company and the rate text are
 * fixed values carried along to the order.
 */
const args = (deliveryCountryId: number, deliveryZoneId: number): QMallNewFlowDeliveryAddressArgs => ({
  deliveryCountryId,
  deliveryOptionId: 2,
  locationId: 1,
  locationName: null,
  deliveryZoneId,
  deliveryRate: null,
  zoneId: deliveryZoneId,
  totalCV: new Decimal('185.7'),
  notes: '',
  shippingFee: new Decimal('9.7'),
  eligiblePackageId: null,
  eligiblePackageName: null,
  allowedPGAbaPay: false,
  deliveryCompanyId: 6,
  rateNotes: 'J&T Express - 1 day',
});

/**
 * An empty element is rendered first to set up the member and the navigator. The fake routes are
 * in place before the page is pushed, so its first requests already meet them.
 */
async function openPage(countryId: number, zone: number, routes: Record<string, ApiAnswer> = {}) {
  const app = await renderPage(<div />, { member: { CountryId: countryId } });
  const http = fakeApi({
    '/API/setting/GetSetting': {
      data: {
        AllowedCountryIds: [],
        ReferByLinkCountryIds: [],
        States: [],
        Countries: [],
        AllowedCountriesTopup: [],
      },
    },
    '/API/setting/SettingDeliveryMethod': {
      data: {
        StateZones: [
          { StateZoneId: 1, DeliveryZoneId: 1, StateId: 1, Name: 'Selangor' },
          { StateZoneId: 2, DeliveryZoneId: 1, StateId: 2, Name: 'Kuala Lumpur (WP)' },
          { StateZoneId: 3, DeliveryZoneId: 3, StateId: 20, Name: 'Phnom Penh' },
        ],
      },
    },
    // State 1 gets two postcodes and any other state gets 50450, so a test can tell whose list is
    // on screen. The routes argument is spread afterwards and can replace this answer.
    [POSTCODES]: (r) => ({ data: r.searchParams.get('StateId') === '1' ? ['40000', '40100'] : ['50450'] }),
    ...routes,
  });
  await act(async () => {
    void app.navigator.push(<QMallNewFlowDeliveryAddressPage {...args(countryId, zone)} />);
  });
  // The form appears only once the settings have loaded, so tests can use the synchronous getBy
  // queries straight after openPage.
  await screen.findByRole('form', { name: 'Delivery Address' });
  return { ...app, http };
}

/**
 * The option is looked up inside the open listbox, so the same text elsewhere on the page cannot
 * match.
 */
async function pick(user: UserEvent, field: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: field }));
  await user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

describe('the mall delivery address page', () => {
  // Country 999 stands for one without a known dial code and shows a bare plus sign. The exact
  // match keeps '+' from being satisfied by '+60'.
  it.each([
    [117, '+855'],
    [158, '+60'],
    [999, '+'],
  ])('shows the dial code of country %i', async (country, code) => {
    await openPage(country, 1);
    expect(screen.getByText(code, { exact: true })).toBeInTheDocument();
  });

  it('offers the postcodes of the state picked in Malaysia, and a new state clears the pick', async () => {
    const app = await openPage(158, 1);
    await pick(app.user, 'State / Province *', 'Selangor');
    await pick(app.user, 'Postal Code *', '40100');
    await pick(app.user, 'State / Province *', 'Kuala Lumpur (WP)');
    // Each state pick sends its own request, so two picks must give two, in the order of picking.
    await waitFor(() => expect(app.http.to(POSTCODES)).toHaveLength(2));
    expect(app.http.to(POSTCODES).map((r) => r.searchParams.get('StateId'))).toEqual(['1', '2']);
    await app.user.click(await screen.findByRole('combobox', { name: 'Postal Code *' }));
    // Only the second state's postcode is left; 40000 and 40100 came with the first state.
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['50450']);
  });

  // An empty answer must not leave the member with an empty dropdown. The typed 40150 is in no
  // list of the fake API and still gets through to the hub.
  it('takes a typed postcode in a Malaysian state whose postcode list is empty', async () => {
    const app = await openPage(158, 1, { [POSTCODES]: { data: [] } });
    await app.user.type(screen.getByRole('textbox', { name: 'Name *' }), 'Aina');
    await app.user.type(screen.getByRole('textbox', { name: 'Phone Number *' }), '123456789');
    await app.user.type(screen.getByRole('textbox', { name: 'Address *' }), '12 Jalan Ampang');
    await pick(app.user, 'State / Province *', 'Selangor');
    await app.user.type(screen.getByRole('textbox', { name: 'City / Suburb *' }), 'Shah Alam');
    await waitFor(() => expect(app.http.to(POSTCODES)).toHaveLength(1));
    expect(screen.queryByRole('combobox', { name: 'Postal Code *' })).toBeNull();
    await app.user.type(screen.getByRole('textbox', { name: 'Postal Code *' }), '40150');
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading', { name: 'Purchase' })).toBeInTheDocument();
  });

  // The fake API does answer 50450 for state 20, yet the field stays a text box, because outside
  // Malaysia the answer is not offered as a list.
  it('asks the postcodes outside Malaysia too but takes a typed one', async () => {
    const app = await openPage(117, 3);
    await pick(app.user, 'State / Province *', 'Phnom Penh');
    await waitFor(() => expect(app.http.to(POSTCODES)).toHaveLength(1));
    expect(screen.getByRole('textbox', { name: 'Postal Code *' })).toBeInTheDocument();
  });

  // No state zone in the fake settings belongs to zone 6, so the filtered state list is empty and
  // the dropdown gives way to a text field.
  it('has the state typed in a zone without states', async () => {
    await openPage(117, 6);
    expect(screen.getByRole('textbox', { name: 'State / Province *' })).toBeInTheDocument();
  });

  it('refuses a name of blanks, then hands the whole order to the purchase hub', async () => {
    const app = await openPage(158, 1);
    await app.user.type(screen.getByRole('textbox', { name: 'Name *' }), '   ');
    await app.user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Name required')).toBeInTheDocument();
    // Typing does not clear the field first, so the name is added to the blanks entered above.
    await app.user.type(screen.getByRole('textbox', { name: 'Name *' }), 'Aina');
    await app.user.type(screen.getByRole('textbox', { name: 'Phone Number *' }), '123456789');
    await app.user.type(screen.getByRole('textbox', { name: 'Address *' }), '12 Jalan Ampang');
    await pick(app.user, 'State / Province *', 'Kuala Lumpur (WP)');
    await app.user.type(await screen.findByRole('textbox', { name: 'City / Suburb *' }), 'Kuala Lumpur');
    await pick(app.user, 'Postal Code *', '50450');
    await app.user.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading', { name: 'Purchase' })).toBeInTheDocument();
  });
});
