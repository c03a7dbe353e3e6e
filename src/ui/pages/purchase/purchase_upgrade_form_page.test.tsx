/*
 * Runs the upgrade's account lookup against a fake API. Each test opens the form with an ID and a
 * chosen lookup reply, then checks what Submit does after a found or a refused account.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type ApiHandler, fakeApi } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { sampleFoundAccount } from '../../../testing/sample_delivery_settings';
import { PurchaseUpgradeFormPage } from './purchase_upgrade_form_page';

const FIND = '/API/member/FindUpgradeAccount';

const found = sampleFoundAccount();

async function openLookup(uniqueId: string, find: ApiHandler) {
  const app = await renderPage(<div />, { member: true });
  // The replies are set up before the page is pushed, because the page sends its lookup as soon as
  // it opens.
  const http = fakeApi({
    [FIND]: find,
    '/API/setting/GetSetting': () => ({ statusCode: 0, message: 'x' }),
  });
  await act(async () => {
    void app.navigator.push(<PurchaseUpgradeFormPage uniqueId={uniqueId} />);
  });
  return { ...app, http };
}

describe('the account lookup', () => {
  it('looks its account up once on opening and passes the found account on', async () => {
    const app = await openLookup('Q260001MY-2', () => found);
    expect(await screen.findByText('Starter')).toBeInTheDocument();
    expect(app.http.to(FIND)).toHaveLength(1);
    expect(Object.fromEntries(app.http.to(FIND)[0].query).uniqueId).toBe('Q260001MY-2');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('heading', { name: 'Delivery Method' })).toBeInTheDocument();
    // Still one request: Submit passes on the account already found and does not look it up again.
    expect(app.http.to(FIND)).toHaveLength(1);
  });

  it('asks for an account when an empty lookup was refused', async () => {
    const app = await openLookup('', () => ({ statusCode: 0, message: 'Partner not found.' }));
    await app.user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(/required$/)).toBeInTheDocument();
    // The refusal text stays hidden because the form was opened without the reportsFailures
    // option.
    expect(screen.queryByText('Partner not found.')).toBeNull();
  });
});
