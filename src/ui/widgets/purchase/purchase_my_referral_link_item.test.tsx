/*
 * Checks the view builder and the copy helper of the referral-link row without rendering a
 * component. Rows are built from JSON through the model's own fromJson, so the cases also show how
 * absent keys end up in the view. The copy case first installs a fake platform and a fresh
 * snackbar controller as the app-wide ones.
 */
import { describe, expect, it } from 'vitest';
import { SnackbarController, setAppSnackbar } from '../../../core/snackbar';
import { PurchaseMyReferralLinkListDataListModel } from '../../../models/purchase/purchase_my_referral_link_list_model';
import { createFakePlatform, setPlatform } from '../../../platform/platform';
import { copyReferralLink, referralLinkRowView } from './purchase_my_referral_link_item';

const row = (json: Record<string, unknown>) => PurchaseMyReferralLinkListDataListModel.fromJson(json);
/**
 * Holds two keys only; looking up another one, such as rejected, gives undefined, which is what
 * drives the fallback cases below.
 */
const english: Record<string, string> = {
  pending_registration: 'Pending Registration',
  placement: 'Placement',
};
const view = (json: Record<string, unknown>) => referralLinkRowView(row(json), (key) => english[key]);

describe('a referral-link row', () => {
  it.each([
    [
      'a link sent: link and copy, no placement',
      { StatusId: 5, HasPlacement: false, ReferLink: 'https://x/r' },
      true,
      false,
      'https://x/r',
    ],
    [
      'paid and unplaced: only the placement button',
      { StatusId: 1, HasPlacement: false, ReferLink: 'https://x/r' },
      false,
      true,
      'https://x/r',
    ],
    [
      'paid, placement unknown: nothing to place',
      { StatusId: 1, ReferLink: 'https://x/r' },
      false,
      false,
      'https://x/r',
    ],
    [
      'paid and placed',
      { StatusId: 1, HasPlacement: true, ReferLink: 'https://x/r' },
      false,
      false,
      'https://x/r',
    ],
    ['no link: no link line at all', { StatusId: 5, HasPlacement: false }, true, false, null],
    [
      'the link "null": no link line',
      { StatusId: 1, HasPlacement: false, ReferLink: 'null' },
      false,
      true,
      null,
    ],
  ])('%s', (_case, json, liveLink, openPlacement, link) => {
    // Just these three fields are compared, so the name and amounts missing from the rows do not
    // matter here.
    expect(view(json)).toMatchObject({ liveLink, openPlacement, link });
  });

  it.each([
    ['Pending Registration', 'Pending Registration'],
    ['Placement', 'Placement'],
    // A key the table lacks falls back to the server's own words; other texts pass unchanged.
    ['Rejected', 'Rejected'],
    ['pending', 'pending'],
    ['Awaiting Payment', 'Awaiting Payment'],
    [null, ''],
  ])('shows the status %j as %j', (statusText, shown) => {
    // Lower-case "pending" does not match the exact text "Pending", so it never reaches the
    // translator.
    expect(view({ StatusText: statusText }).statusText).toBe(shown);
  });

  it('reads absent values as "-" and zero, with the row’s own currency word', () => {
    expect(view({ CountryId: 117 })).toMatchObject({
      name: '-',
      email: '-',
      packageName: '-',
      total: '0.00 USD',
      cv: '0.00 CV',
    });
    // Without a LastName the joining space stays, hence "Siti " with a blank at its end; 1607.5
    // gains the thousands comma and a second decimal.
    expect(
      view({
        FirstName: 'Siti',
        GrandTotal: 1607.5,
        CV: 650.5,
        CountryId: 158,
        Email: 'a@b.c',
        PackageName: 'Elite',
      }),
    ).toMatchObject({
      name: 'Siti ',
      email: 'a@b.c',
      packageName: 'Elite',
      total: '1,607.50 MYR',
      cv: '650.50 CV',
    });
  });

  it('copies the link exactly as the row has it, then says so; a refusal says that instead', async () => {
    const platform = createFakePlatform();
    // Must come before the call, because copyReferralLink asks for the platform while it runs.
    setPlatform(platform);
    const bar = new SnackbarController();
    setAppSnackbar(bar);
    await copyReferralLink('https://pages.example/Register.aspx?ref=a&b', 'Copied', 'Not copied');
    expect(platform.clipboard.copied).toEqual(['https://pages.example/Register.aspx?ref=a&b']);
    expect(bar.current).toMatchObject({ message: 'Copied', variant: 'success' });
    // From here the fake clipboard refuses, so the second copy takes the catch branch.
    platform.clipboard.failure = new Error('denied');
    await copyReferralLink('https://pages.example/x', 'Copied', 'Not copied');
    expect(bar.current).toMatchObject({ message: 'Not copied', variant: 'error' });
  });
});
