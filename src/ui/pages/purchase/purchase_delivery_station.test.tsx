import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeApi } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import {
  dropdownOptions,
  sampleCountrySettings,
  sampleDeliverySettings,
} from '../../../testing/sample_delivery_settings';
import type { PurchaseAccountValues } from './purchase_flow_values';
import { PurchaseUpgradeDeliveryMethodPage } from './purchase_upgrade_delivery_method_page';

async function openDelivery(countryId: string) {
  const app = await renderPage(<div />, { member: { CountryId: 158 } });
  const http = fakeApi({
    '/API/setting/GetSetting': () => sampleCountrySettings,
    '/API/setting/SettingDeliveryMethod': () => sampleDeliverySettings(),
    '/API/wallet/Info': () => ({ statusCode: 0, message: 'Not in this test' }),
  });
  const account: PurchaseAccountValues = {
    memberId: '10101',
    uniqueId: 'Q260001MY-2',
    firstName: 'Aina',
    lastName: 'Rahman',
    email: 'aina@example.com',
    countryId,
    currentCV: '120.5',
  };
  await act(async () => {
    void app.navigator.push(<PurchaseUpgradeDeliveryMethodPage account={account} />);
  });
  await screen.findByRole('combobox', { name: 'Country *' });
  return { ...app, http };
}

describe('the delivery step', () => {
  it.each([
    ['158', ['Malaysia', 'Cambodia']],
    ['117', ['Cambodia']],
  ])('offers an account of country %s the countries %j and asks each lookup once', async (country, names) => {
    const app = await openDelivery(country);
    expect(await dropdownOptions(app.user, 'Country *')).toEqual(names);
    expect(app.http.to('/API/setting/GetSetting')).toHaveLength(1);
    expect(app.http.to('/API/setting/SettingDeliveryMethod')).toHaveLength(1);
  });

  it('offers only the rates not kept for the mall, an absent mark included', async () => {
    const app = await openDelivery('158');
    await app.user.click(screen.getByRole('combobox', { name: 'Delivery Method *' }));
    await app.user.click(await screen.findByRole('option', { name: 'Delivery' }));
    await app.user.click(screen.getByRole('combobox', { name: 'Delivery Zone *' }));
    await app.user.click(await screen.findByRole('option', { name: 'West Malaysia' }));
    expect(await dropdownOptions(app.user, 'Delivery Company *')).toEqual(['Pos Laju - Standard']);
  });
});
