/*
 * Checks the bank account and beneficiary pages against a fake API, from the opening member load
 * to the saved form. Behaviour the two pages share runs once per entry of a table that holds the
 * field to edit and the exact body expected. A helper opens the page and waits for its filled
 * field; the tests then act as a user and look at the requests, the route stack and the snackbar.
 * Two smaller groups cover what belongs to one page alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import { AuthGetUserFailed } from '../../../blocs/auth/auth_state';
import type { JsonObject } from '../../../core/json_reader';
import { type ApiAnswer, fakeApi, heldReply, NOT_IN_THIS_TEST } from '../../../testing/fake_api';
import { renderPage } from '../../../testing/render_app';
import { sampleMemberJson } from '../../../testing/sample_members';
import BankAccountInfoPage from './bank_account_info_page';
import BeneficiaryDetailPage from './beneficiary_detail_page';

/**
 * Serves as the answer to both the member load and the save. The overrides are spread last so that
 * a test can replace a value, and the null passport is there to show that an absent value is sent
 * as an empty one.
 */
const memberReply = (overrides: JsonObject = {}, message = 'Success') => ({
  message,
  data: sampleMemberJson({
    PhoneCode: '60',
    BankAccountNumber: '5123',
    BankAccountHolderName: 'Aina Rahman',
    BankName: 'Maybank',
    BeneficiaryName: 'Siti',
    BeneficiaryRelationship: 'Sister',
    BeneficiaryPhoneNumber: '123456789',
    BeneficiaryICPassport: null,
    ...overrides,
  }),
});

/**
 * What the shared tests need to know about one page.
 */
interface FormCase {
  name: string;
  /**
   * A function, so that each test mounts an element of its own.
   */
  page: () => ReactElement;
  /**
   * The address the save goes to; open puts the test's answer there, and the tests count the
   * requests it receives.
   */
  path: string;
  /** The field to type into and the text it starts with. */
  field: string;
  loaded: string;
  /** The form sent after the field was changed to "edited". */
  sent: string;
}

/**
 * The bodies are compared as whole strings, so field order and encoding count: "Aina Rahman" must
 * arrive as "Aina+Rahman". The order of the entries matters too, since the page-specific groups
 * pick them by index.
 */
const forms: FormCase[] = [
  {
    name: 'bank account',
    page: () => <BankAccountInfoPage />,
    path: '/API/member/BankUpdate',
    field: 'Bank Name',
    loaded: 'Maybank',
    sent: 'BankAccountNumber=5123&BankAccountHolderName=Aina+Rahman&BankName=edited&BankIFSCCode=&BankPancardNo=&MemberId=10231',
  },
  {
    name: 'beneficiary',
    page: () => <BeneficiaryDetailPage />,
    path: '/API/member/BeneficiaryUpdate',
    field: 'Beneficiary Name',
    loaded: 'Siti',
    sent: 'BeneficiaryName=edited&BeneficiaryRelationship=Sister&BeneficiaryPhoneNumber=123456789&BeneficiaryICPassport=&MemberId=10231',
  },
];

/**
 * Opens a page for a signed-in member with the given save answer, and optionally with changed
 * member fields.
 */
async function open(form: FormCase, save: ApiAnswer, member: JsonObject = {}) {
  const page = await renderPage(<p>host</p>, { member: true, builder: (name) => <p>screen {name}</p> });
  // Set up before the page is pushed, because the page asks for the member as soon as it opens.
  // Requests to other addresses get the NOT_IN_THIS_TEST answer.
  const api = fakeApi(
    { '/API/member/GetMember': memberReply(member), [form.path]: save },
    { otherwise: NOT_IN_THIS_TEST },
  );
  act(() => void page.navigator.push(form.page()));
  const field = await screen.findByRole('textbox', { name: form.field });
  // Finding the field is not enough: typing before the member's values are in could be overwritten
  // by the fill.
  await waitFor(() => expect((field as HTMLInputElement).value).toBe(form.loaded));
  return { ...page, api, field: field as HTMLInputElement };
}

/**
 * Typing appends to what is there, so without the clear "Maybank" would become "Maybankedited".
 */
async function retype(page: Awaited<ReturnType<typeof open>>, text: string) {
  await page.user.clear(page.field);
  await page.user.type(page.field, text);
}

/**
 * A route without a name is listed by its kind, which is why the pushed form reads as "page" and
 * an open dialog as "dialog".
 */
const routeNames = (page: { navigator: { routes: readonly { name?: string; kind: string }[] } }) =>
  page.navigator.routes.map((r) => r.name ?? r.kind);

describe.each(forms)('the $name page', (form) => {
  it('loads the member when it opens and sends the fields as typed, absent values as ""', async () => {
    const page = await open(form, memberReply());
    expect(page.api.to('/API/member/GetMember')).toHaveLength(1);
    await retype(page, 'edited');
    await page.user.click(screen.getByRole('button', { name: 'Submit' }));
    // The whole stack is compared, so the form and the root below it must both be gone after a
    // save.
    await waitFor(() => expect(routeNames(page)).toEqual(['/my-profile']));
    // Comparing the list of bodies proves the content and also that a single save was sent.
    expect(page.api.to(form.path).map((r) => r.body)).toEqual([form.sent]);
    // The reply's message is no key of the tables: the fixed words stand in.
    expect(page.snackbar.current).toMatchObject({ message: 'Successfully updated.', variant: 'success' });
  });

  it('a double tap sends one request', async () => {
    // Holding the answer back keeps the first save under way while the second click lands.
    const held = heldReply(memberReply());
    const page = await open(form, held.answer);
    const submit = screen.getByRole('button', { name: 'Submit' });
    await page.user.dblClick(submit);
    await waitFor(() => expect(page.api.to(form.path)).toHaveLength(1));
    act(() => held.release());
    await waitFor(() => expect(routeNames(page)).toEqual(['/my-profile']));
    // Counted again after the reply, to catch a second request that was merely waiting for the
    // first to finish.
    expect(page.api.to(form.path)).toHaveLength(1);
  });

  it('a refusal shows the server message word for word and keeps the edits', async () => {
    // "submit" is a key of the tables: shown as it came all the same.
    const page = await open(form, { statusCode: 0, message: 'submit' });
    await retype(page, 'edited');
    await page.user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(page.snackbar.current).toMatchObject({ message: 'submit', variant: 'error' }));
    expect(page.field.value).toBe('edited');
    // The stack is as it was before the tap: no dialog was opened and the form was not left.
    expect(routeNames(page)).toEqual(['/__test-root', 'page']);
  });

  it.each([
    [
      'a 503 opens the maintenance dialog',
      { statusCode: 0, status: 503 },
      'dialog',
      'System is under maintenance.',
    ],
    [
      '"update your app" opens the out-of-date dialog',
      { statusCode: 0, message: 'update your app' },
      'dialog',
      'Update Your App',
    ],
  ])('%s', async (_case, reply, kind, text) => {
    // Submitted without edits, as the reaction depends on the reply alone.
    const page = await open(form, reply);
    await page.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(text)).toBeTruthy();
    // The dialog lies on top of the form, which stays open beneath it.
    expect(routeNames(page)).toEqual(['/__test-root', 'page', kind]);
  });

  it('a member load another screen makes later leaves the typed text alone', async () => {
    const page = await open(form, memberReply());
    await retype(page, 'edited');
    // The app's shared bloc, used here to play the part of another screen that loads the member.
    const auth = page.registry.lookup(AuthBloc);
    act(() => auth.add(new AuthGetUser()));
    // One request from opening the page and one from the event above.
    await waitFor(() => expect(page.api.to('/API/member/GetMember')).toHaveLength(2));
    await screen.findByRole('textbox', { name: form.field });
    // Looked up afresh, so that an input mounted anew by the reload would be the one examined.
    expect((screen.getByRole('textbox', { name: form.field }) as HTMLInputElement).value).toBe('edited');
  });

  it('keeps the filled form and the edits through a reload that fails, and fills it anew on a pull', async () => {
    const page = await open(form, memberReply());
    await retype(page, 'edited');
    const auth = page.registry.lookup(AuthBloc);
    // Applies to the next member request alone, so the later pull gets the normal reply again. A
    // TypeError is what fetch rejects with when the network fails.
    page.api.once('/API/member/GetMember', () => Promise.reject(new TypeError('Failed to fetch')));
    act(() => auth.add(new AuthGetUser()));
    await waitFor(() => expect(auth.state).toBeInstanceOf(AuthGetUserFailed));
    const field = () => screen.getByRole('textbox', { name: form.field }) as HTMLInputElement;
    expect(field().value).toBe('edited');

    const body = document.querySelector('[data-pull-refresh]') as HTMLElement;
    // A downward drag of 160 pixels, from 100 to 260, released at the end to trigger the refresh.
    fireEvent.touchStart(body, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(body, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(body, { touches: [] });
    // The opening load, the failed reload and the pull make three.
    await waitFor(() => expect(page.api.to('/API/member/GetMember')).toHaveLength(3));
    await waitFor(() => expect(field().value).toBe(form.loaded));
  });

  it('a member load failing with 503 signs the member out', async () => {
    // Does not go through open, which would wait for a filled field that never comes when the load
    // fails.
    const page = await renderPage(<p>host</p>, { member: true, builder: (name) => <p>screen {name}</p> });
    fakeApi({ '/API/member/GetMember': { statusCode: 0, status: 503 } }, { otherwise: NOT_IN_THIS_TEST });
    act(() => void page.navigator.push(form.page()));
    await waitFor(() => expect(routeNames(page)).toEqual(['/sign-in']));
    // Waited for separately, since the storage may be emptied after the sign-in route is already
    // showing.
    await waitFor(() => expect(page.platform.secureStorage.entries.size).toBe(0));
  });
});

describe('the bank account page', () => {
  // Both values must fit for the rows to be hidden: the country name Malaysia with citizenship 158
  // gives 0, while changing either one, or having no country name, gives 2.
  it.each([
    ['a Malaysian citizen', { CountryName: 'Malaysia', CitizenshipId: 158 }, 0],
    ['a citizen of India living in Malaysia', { CountryName: 'Malaysia', CitizenshipId: 105 }, 2],
    ['a member whose country is INDIA', { CountryName: 'INDIA', CitizenshipId: 158 }, 2],
    ['a member without a country name', { CountryName: null, CitizenshipId: 105 }, 2],
  ])('%s sees %i India-only rows', async (_case, member, rows) => {
    await open(forms[0], memberReply(), member);
    // queryByRole gives null for a missing field where getByRole would throw, so absent rows
    // simply drop out of the count.
    const indiaRows = ['Bank IFSC Code', 'Pancard No'].filter((name) =>
      screen.queryByRole('textbox', { name }),
    );
    expect(indiaRows).toHaveLength(rows);
  });
});

describe('the beneficiary page', () => {
  it('shows the dial code before the phone field and sends the number alone', async () => {
    const page = await open(forms[1], memberReply());
    expect(screen.getByText('+60')).toBeTruthy();
    await page.user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(page.api.to(forms[1].path)).toHaveLength(1));
    // Parsed and not compared as a whole, because a single field matters here: the number must go
    // without the 60 shown beside it.
    const sent = new URLSearchParams(page.api.to(forms[1].path)[0].body as string);
    expect(sent.get('BeneficiaryPhoneNumber')).toBe('123456789');
  });
});
