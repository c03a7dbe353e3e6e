/*
 * Mounts the delivery step over faked API replies and checks what a user sees while it loads,
 * after a failure and after each pick. Two helpers open the step: one through the upgrade page,
 * keeping the fake API so its requests can be counted, the other with any flow's config and
 * replies chosen by the test. Replies can be held back, which freezes the step in a loading state
 * long enough to inspect it. One table of flows drives both the placeholder test and the test that
 * picks a field again, so a new flow needs one entry there.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { type ApiAnswer, type ApiReply, fakeApi } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import {
  dropdownOptions,
  sampleCountrySettings,
  sampleDeliverySettings,
} from '../../../testing/sample_delivery_settings';
import { PurchaseDeliveryStation } from './purchase_delivery_station';
import type { PurchaseFlowConfig } from './purchase_flow_config';
import type { PurchaseAccountValues } from './purchase_flow_values';
import { purchaseNewSubAccountFlow } from './purchase_new_sub_account_flow';
import { purchaseReferByLinkFlow } from './purchase_refer_by_link_flow';
import { purchaseReferNewAgentFlow } from './purchase_refer_new_agent_flow';
import { PurchaseUpgradeDeliveryMethodPage } from './purchase_upgrade_delivery_method_page';
import { purchaseUpgradeFlow } from './purchase_upgrade_flow';

/**
 * The country is passed as text, as the account carries it; the step parses it into a number
 * itself.
 */
const account = (countryId: string): PurchaseAccountValues => ({
  memberId: '10101',
  uniqueId: 'Q260001MY-2',
  firstName: 'Aina',
  lastName: 'Rahman',
  email: 'aina@example.com',
  countryId,
  currentCV: '120.5',
});

/**
 * Starts on an empty page and pushes the step afterwards, so the fake replies are in place before
 * the step sends its lookups on mount.
 */
async function openDelivery(countryId: string) {
  const app = await renderPage(<div />, { member: { CountryId: 158 } });
  const http = fakeApi({
    '/API/setting/GetSetting': () => sampleCountrySettings,
    '/API/setting/SettingDeliveryMethod': () => sampleDeliverySettings(),
    '/API/wallet/Info': () => ({ statusCode: 0, message: 'Not in this test' }),
  });
  // The promise from push is not awaited because it settles when the pushed page is left, which
  // never happens here.
  await act(async () => {
    void app.navigator.push(<PurchaseUpgradeDeliveryMethodPage account={account(countryId)} />);
  });
  // The country field is drawn only after both lookups have succeeded, so finding it means the
  // form is ready.
  await screen.findByRole('combobox', { name: 'Country *' });
  return { ...app, http };
}

/** A reply held until the test lets it go. */
function held(reply: ApiReply) {
  // The promise executor runs synchronously, so release is already assigned when the function
  // returns, which is what the definite assignment mark relies on.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Letting go inside act makes React apply the resulting state changes before the test reads the
  // screen.
  return { answer: () => gate.then(() => reply), release: () => act(async () => release()) };
}

/** A flow's delivery step over these replies; the member's record may say more. */
async function openStation(
  config: PurchaseFlowConfig,
  {
    member = {},
    countries = () => sampleCountrySettings,
    deliverySettings = () => sampleDeliverySettings(),
  }: {
    member?: JsonObject;
    /**
     * Takes either a function giving the reply or a plain reply object; the failure case below
     * passes the latter.
     */
    countries?: ApiAnswer;
    deliverySettings?: ApiAnswer;
  } = {},
) {
  // The member's extra fields are spread last, so a test may also replace the country 158.
  const app = await renderPage(<div />, { member: { CountryId: 158, ...member } });
  fakeApi({ '/API/setting/GetSetting': countries, '/API/setting/SettingDeliveryMethod': deliverySettings });
  await act(async () => {
    void app.navigator.push(
      <PurchaseDeliveryStation config={config} account={account('158')} shop={() => <div>Shop</div>} />,
    );
  });
  return app;
}

/** The rows the placeholder stands for, top to bottom; null when none shows. */
const placeholderRows = () => {
  // A missing progress bar gives null, not an empty list, so "no placeholder" differs from "a
  // placeholder without rows".
  const bars = screen.queryByRole('progressbar', { name: 'Loading' });
  return bars && [...bars.querySelectorAll('[data-row]')].map((r) => r.getAttribute('data-row'));
};

/**
 * Each entry holds the name, the config, the placeholder rows expected for a stockist, and whether
 * picking the same value again clears the dependent fields.
 */
const flows: readonly (readonly [string, PurchaseFlowConfig, readonly string[], 'clears' | 'keeps'])[] = [
  ['the upgrade', purchaseUpgradeFlow, ['method', 'country', 'deliveryMethod', 'button'], 'keeps'],
  [
    'the new sub-account',
    purchaseNewSubAccountFlow,
    ['method', 'country', 'deliveryMethod', 'button'],
    'keeps',
  ],
  ['the new agent', purchaseReferNewAgentFlow, ['row', 'row', 'button'], 'clears'],
  ['the registration by link', purchaseReferByLinkFlow, ['row', 'row', 'button'], 'clears'],
];

describe('the delivery step', () => {
  it.each([
    ['158', ['Malaysia', 'Cambodia']],
    ['117', ['Cambodia']],
  ])('offers an account of country %s the countries %j and asks each lookup once', async (country, names) => {
    const app = await openDelivery(country);
    expect(await dropdownOptions(app.user, 'Country *')).toEqual(names);
    // Counted after the form has rendered and its dropdown was opened, so a lookup repeated by a
    // re-render would show up as a second request.
    expect(app.http.to('/API/setting/GetSetting')).toHaveLength(1);
    expect(app.http.to('/API/setting/SettingDeliveryMethod')).toHaveLength(1);
  });

  // The company field exists only once a zone is picked, and the zone field only under Delivery,
  // so the picks must follow this order.
  it('offers only the rates not kept for the mall, an absent mark included', async () => {
    const app = await openDelivery('158');
    await app.user.click(screen.getByRole('combobox', { name: 'Delivery Method *' }));
    await app.user.click(await screen.findByRole('option', { name: 'Delivery' }));
    await app.user.click(screen.getByRole('combobox', { name: 'Delivery Zone *' }));
    await app.user.click(await screen.findByRole('option', { name: 'West Malaysia' }));
    expect(await dropdownOptions(app.user, 'Delivery Company *')).toEqual(['Pos Laju - Standard']);
  });

  it.each(flows)(
    '%s shows placeholder bars while the countries load, then the form',
    async (_, config, rows) => {
      // Only the countries are held: they alone decide whether the placeholder shows.
      const countries = held(sampleCountrySettings);
      await openStation(config, { member: { IsRiruzaStockist: true }, countries: countries.answer });
      await screen.findByRole('progressbar', { name: 'Loading' });
      expect(placeholderRows()).toEqual(rows);
      await countries.release();
      await screen.findByRole('combobox', { name: 'Country *' });
      expect(placeholderRows()).toBeNull();
    },
  );

  // The second reply is never released, so the step stays between loaded countries and missing
  // delivery lists.
  it.each([
    ['the countries have failed', { countries: { statusCode: 0, message: 'Refused' } }],
    [
      'only the delivery settings are on their way',
      { deliverySettings: held(sampleDeliverySettings()).answer },
    ],
  ])('shows neither placeholder nor form once %s', async (_, replies) => {
    await openStation(purchaseUpgradeFlow, replies);
    // Absence cannot be waited for like an element, so pending work is flushed before the checks.
    await act(async () => {});
    expect(placeholderRows()).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Country *' })).toBeNull();
  });

  // The columns are reordered because the title fills its placeholders in argument order: name
  // first, then "clears" or "keeps".
  it.each(flows.map(([name, config, , pickedAgain]) => [name, pickedAgain, config] as const))(
    '%s, with the country or the order method picked again, %s what hangs on them',
    async (_, pickedAgain, config) => {
      const app = await openStation(config, { member: { IsRiruzaStockist: true } });
      const field = (name: string) => screen.getByRole('combobox', { name });
      const pick = async (name: string, option: string) => {
        await app.user.click(field(name));
        await app.user.click(
          within(await screen.findByRole('listbox')).getByRole('option', { name: option }),
        );
      };
      await screen.findByRole('combobox', { name: 'Country *' });
      // Both values are already selected when the step opens, so these picks change nothing by
      // themselves; only a dropdown that reports repeated picks reacts.
      const again = [['Country *', 'Malaysia']];
      if (config.mobileStockist !== false) again.push(['Method', 'From Company']);
      for (const [name, option] of again) {
        // Chosen anew on every pass, since the previous pass may have cleared them.
        await pick('Delivery Method *', 'Delivery');
        await pick('Delivery Zone *', 'West Malaysia');
        await pick(name, option);
        const method = expect(field('Delivery Method *'), name);
        if (pickedAgain === 'clears') method.not.toHaveTextContent('Delivery');
        else method.toHaveTextContent('Delivery');
        // The zone field hangs on the Delivery option, so clearing that option removes the field
        // altogether; the queryAll form returns an empty list then instead of throwing.
        const zone = screen.queryAllByRole('combobox', { name: 'Delivery Zone *' });
        expect(zone, name).toHaveLength(pickedAgain === 'clears' ? 0 : 1);
      }
    },
  );
});
