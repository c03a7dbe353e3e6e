/*
 * Drives the personal details form against a fake API: saving, refusals, unclear answers, picture
 * uploads and the rows that depend on the member's country. A shared helper renders a host page,
 * installs the answers, pushes the form and waits until the loaded record is in the fields. Each
 * test overrides just the answers or member fields it is about, acts as a user would, and then
 * checks the requests sent, the route stack, the message bar and the text left in the form.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json_reader';
import { MAX_PICTURE_BYTES } from '../../../shared/picture_limits';
import { type ApiAnswer, fakeApi, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { sampleMemberJson } from '../../../testing/sample_members';
import PersonalDetailPage from './personal_detail_page';

const MEMBER = '/API/member/GetMember';
const SETTING = '/API/setting/GetSetting';
const POSTCODES = '/API/Setting/GetPostcodeByStateId';
const UPDATE = '/api/member/ProfileUpdate';

/**
 * Overrides are spread last and so win over the values above. The defaults agree with the fake
 * settings: state code SGR is the state with id 1, and 40000 is among its postcodes.
 */
const record = (overrides: JsonObject = {}) =>
  sampleMemberJson({
    Address: '12 Jalan Kenari',
    State: 'SGR',
    PostalCode: '40000',
    TIN: null,
    IsReqEInvoice: 0,
    ...overrides,
  });

const settings = {
  data: {
    AllowedCountryIds: [158],
    Countries: [],
    States: [
      { StateId: 1, Code: 'SGR', Name: 'Selangor', CountryId: 158 },
      { StateId: 2, Code: 'KUL', Name: 'Kuala Lumpur', CountryId: 158 },
    ],
  },
};
/**
 * Keyed by state id as a string, because that is how the id arrives in the query of the postcode
 * request.
 */
const postcodesOf: Record<string, string[]> = { '1': ['40000', '40100'], '2': ['50000', '50450'] };

/**
 * Routes passed in are spread after the defaults, so a test can replace a default answer as well
 * as add one. The member overrides reach the page through the member request alone.
 */
async function open(routes: Record<string, ApiAnswer> = {}, member: JsonObject = {}) {
  const page = await renderPage(<p>host</p>, { member: true, builder: (name) => <p>screen {name}</p> });
  const api = fakeApi(
    {
      [MEMBER]: { data: record(member) },
      [SETTING]: settings,
      // A missing or unknown state id ends in an empty list instead of an error: `StateId=2` gives
      // 50000 and 50450, `StateId=9` gives none.
      [POSTCODES]: (r) => ({ data: postcodesOf[r.searchParams.get('StateId') ?? ''] ?? [] }),
      ...routes,
    },
    { otherwise: NOT_IN_THIS_TEST },
  );
  // Pushed only after the fake API is in place, so the page's first requests already get these
  // answers.
  act(
    () =>
      void page.navigator.push(
        <PersonalDetailPage isBothInvalid={false} isInvalidEInvoice={false} isInvalidIC={false} />,
      ),
  );
  const address = (await screen.findByRole('textbox', { name: 'Address' })) as HTMLInputElement;
  // The field can exist before the record has filled it. Without this wait a test could start
  // typing and have the load overwrite its text.
  await waitFor(() => expect(address.value).toBe(String(record(member).Address)));
  return { ...page, api };
}

const address = () => screen.getByRole('textbox', { name: 'Address' }) as HTMLInputElement;
/**
 * Routes pushed as a widget may have no name, so their kind stands in and the list still has one
 * entry per route.
 */
const routeNames = (page: { navigator: { routes: readonly { name?: string; kind: string }[] } }) =>
  page.navigator.routes.map((r) => r.name ?? r.kind);

describe('the personal details page', () => {
  it('a refused save shows the message as it came and keeps the edits', async () => {
    const page = await open({ [UPDATE]: { statusCode: 0, message: 'Address too long' } });
    await page.user.clear(address());
    await page.user.type(address(), '7 Jalan Baru');
    await page.user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(page.snackbar.current).toMatchObject({ message: 'Address too long' }));
    // The first request is the opening load, the second a reload after the refusal. Waiting for it
    // makes the next check meaningful: the edit must survive fresh data from the server.
    await waitFor(() => expect(page.api.to(MEMBER)).toHaveLength(2));
    expect(((await screen.findByRole('textbox', { name: 'Address' })) as HTMLInputElement).value).toBe(
      '7 Jalan Baru',
    );
  });

  it.each([
    ['an error page', { raw: '<!DOCTYPE html><html><body>Runtime Error</body></html>', status: 500 }],
    ['a cut reply', { raw: '{"StatusCode":1,"Message":"Succ', status: 200 }],
    ['a refusal', { statusCode: 0, message: 'Not now' }],
  ] as const)('a save answered with %s keeps the form and the edits', async (_name, reply) => {
    // The three replies fail at different levels: an HTTP error with a page, a 200 whose JSON
    // breaks off, and a well-formed refusal. Only the first two have a `status` property, which is
    // what picks the dialog branch below.
    const page = await open({ [UPDATE]: reply });
    await page.user.clear(address());
    await page.user.type(address(), '7 Jalan Baru');
    await page.user.click(screen.getByRole('button', { name: 'Submit' }));
    // An error page or a cut success is an unknown outcome, told in a dialog; a refusal in the message bar.
    if ('status' in reply) {
      const dialog = await screen.findByRole('dialog', { name: 'OSTREL' });
      expect(dialog).toHaveTextContent(/We could not confirm your change/);
      await page.user.click(within(dialog).getByRole('button', { name: 'OK' }));
    } else await waitFor(() => expect(page.snackbar.current).not.toBeNull());
    // An unknown outcome must not be sent again by itself, as the first save may have reached the
    // server.
    expect(page.api.to(UPDATE)).toHaveLength(1);
    expect(((await screen.findByRole('textbox', { name: 'Address' })) as HTMLInputElement).value).toBe(
      '7 Jalan Baru',
    );
    // The member can try again: the button is not left in its loading state.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('a save sends the record with the edits and lands on the profile menu', async () => {
    const page = await open({ [UPDATE]: { data: record() } });
    await page.user.clear(address());
    await page.user.type(address(), '7 Jalan Baru');
    await page.user.click(screen.getByRole('button', { name: 'Submit' }));
    // Only the menu remains, so both the host and the form have gone from the stack.
    await waitFor(() => expect(routeNames(page)).toEqual(['/my-profile']));
    const sent = page.api.to(UPDATE)[0].body;
    // The quotes are escaped because the record travels as a JSON string inside the JSON body.
    expect(sent).toContain('\\"Address\\":\\"7 Jalan Baru\\"');
    // The record was loaded with a null TIN, and the save sends it as an empty string.
    expect(sent).toContain('\\"TIN\\":\\"\\"');
  });

  it('a profile picture upload reloads the record and keeps what was typed', async () => {
    const page = await open({
      '/API/member/UploadProfileImageFlutter': { message: 'Picture uploaded.', data: record() },
    });
    await page.user.clear(address());
    await page.user.type(address(), '7 Jalan Baru');
    // Queued before the tap, so the fake picker has a file to return when the page asks.
    page.platform.galleryPicker.nextResults.push(
      new File([new Uint8Array([1, 2])], 'me.png', { type: 'image/png' }),
    );
    await page.user.click(screen.getByRole('button', { name: 'Profile Picture: Upload' }));
    await waitFor(() => expect(page.api.to('/API/member/UploadProfileImageFlutter')).toHaveLength(1));
    // The second member request is the reload after the upload; the typed address is checked only
    // after it, since that reload could have replaced the text.
    await waitFor(() => expect(page.api.to(MEMBER)).toHaveLength(2));
    expect(((await screen.findByRole('textbox', { name: 'Address' })) as HTMLInputElement).value).toBe(
      '7 Jalan Baru',
    );
    // The text differs from the "Picture uploaded." in the reply, so the page shows its own
    // message here.
    expect(page.snackbar.current).toMatchObject({ message: 'Successfully updated.', variant: 'success' });
  });

  it('a gallery picture over the size limit is refused and nothing is sent', async () => {
    const page = await open();
    const big = new File(['x'], 'big.jpg', { type: 'image/jpeg' });
    // The size is overridden on the object, which avoids building a huge file. One byte over the
    // limit is the smallest size that must be refused.
    Object.defineProperty(big, 'size', { value: MAX_PICTURE_BYTES + 1 });
    page.platform.galleryPicker.nextResults.push(big);
    await page.user.click(screen.getByRole('button', { name: 'Profile Picture: Upload' }));
    await waitFor(() =>
      expect(page.snackbar.current).toMatchObject({
        message: 'File size exceeds the maximum limit: 40.00 MB',
      }),
    );
    expect(page.api.to('/API/member/UploadProfileImageFlutter')).toHaveLength(0);
  });

  it('asks where an identity-card picture comes from in a dialog named by its title', async () => {
    // The flag comes from the loaded record, as the helper passes the page's own `isInvalidIC` as
    // false.
    const page = await open({}, { InvalidIC: true });
    await page.user.click(screen.getByRole('button', { name: 'Front IC *: Upload' }));
    const dialog = await screen.findByRole('dialog', { name: 'Upload Options' });
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((choice) => choice.textContent),
    ).toEqual(['Take from Camera', 'Upload from Gallery']);
  });

  // The first two cases differ only in citizenship, and only the TIN row changes. The third also
  // changes the country, which brings in the Tax ID row and removes the e-Invoice box.
  it.each([
    ['a member of Malaysia', {}, { tax: false, eInvoice: true, tin: true }],
    ['another citizenship in Malaysia', { CitizenshipId: 117 }, { tax: false, eInvoice: true, tin: false }],
    [
      'a member of Cambodia',
      { CountryId: 117, CitizenshipId: 117 },
      { tax: true, eInvoice: false, tin: false },
    ],
  ])('%s sees the tax rows of their country', async (_case, member, rows) => {
    await open({}, member);
    // `queryByRole` gives null instead of throwing, so one line can check presence or absence. The
    // helper has already waited for the loaded record, so a missing row is not just a row still to
    // come.
    expect(!!screen.queryByRole('textbox', { name: 'Tax ID' })).toBe(rows.tax);
    expect(!!screen.queryByRole('checkbox', { name: 'Required e-Invoice' })).toBe(rows.eInvoice);
    expect(!!screen.queryByRole('textbox', { name: 'Tax Identification No. (TIN)' })).toBe(rows.tin);
  });
});
