/*
 * Tests the by-link registration form against a fake API, with attention to its referrer. The form
 * is opened with an ID that it looks up at once; a found member locks the referrer field, while a
 * failed lookup leaves it open for another search. The helpers open the form and fill it by the
 * accessible names of its fields.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeApi } from '../../../testing/fake_api';
import { type RenderedPage, renderPage } from '../../../testing/render_app';
import ReferNewAgentByLinkPage from './refer_new_agent_by_link_page';

const FIND = '/API/member/FindByUniqueId';
const REFER_VALIDATION = '/API/member/ReferValidation';

/**
 * The three lists differ on purpose: Singapore is an allowed country but not a by-link one, and
 * Malaysia comes last in both ReferByLinkCountryIds and Countries. The order expected below,
 * Malaysia then Cambodia, therefore can't come from copying either list.
 */
const settings = {
  data: {
    AllowedCountryIds: [158, 198, 117],
    ReferByLinkCountryIds: [117, 158],
    States: [{ StateId: 1, Code: 'SGR', Name: 'Selangor', CountryId: 158 }],
    Countries: [
      { CountryId: 198, Name: 'Singapore' },
      { CountryId: 117, Name: 'Cambodia' },
      { CountryId: 158, Name: 'Malaysia' },
    ],
    AllowedCountriesTopup: [],
  },
};
const aina = {
  data: {
    MemberId: 10001,
    Email: 'aina@example.com',
    FirstName: 'Aina',
    LastName: 'Rahman',
    UniqueId: 'Q260001MY-1',
  },
};

/**
 * The given reply serves the first lookup only; later ones get the member above. A test can so
 * start with a failure and succeed on its next search.
 */
async function openForm(firstLookup: object) {
  const app = await renderPage(<div />, { member: true });
  const http = fakeApi({
    '/API/setting/GetSetting': settings,
    [FIND]: aina,
    '/API/Setting/GetPostcodeByStateId': { data: ['40000'] },
    [REFER_VALIDATION]: { dataText: 'Valid' },
    '/API/member/ValidateIC': { data: { ICFileName: null } },
  }).once(FIND, firstLookup);
  await act(async () => {
    void app.navigator.push(<ReferNewAgentByLinkPage uniqueId="Q260001MY-1" />);
  });
  // The form is ready once its email field is there, so tests can use the fields straight away.
  await screen.findByRole('textbox', { name: 'Email Address *' });
  return { ...app, http };
}

async function choose(app: RenderedPage, field: string, option: string) {
  await app.user.click(screen.getByRole('combobox', { name: field }));
  // The options are looked for inside the open list, so the same text elsewhere on the page can't
  // match.
  await app.user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

async function fill(app: RenderedPage, field: string, text: string) {
  await app.user.click(screen.getByRole('textbox', { name: field }));
  // Pasting enters the whole text in one step instead of key by key.
  await app.user.paste(text);
}

describe('the registration by link', () => {
  it('offers the by-link countries, Malaysia first, and locks the member found as referrer', async () => {
    const app = await openForm(aina);
    const referrer = await screen.findByRole('textbox', { name: 'Referrer *' });
    expect(referrer).toHaveValue('Q260001MY-1');
    expect(referrer).toBeDisabled();
    await app.user.click(screen.getByRole('combobox', { name: 'Country *' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Malaysia', 'Cambodia']);
    expect(app.http.to(FIND)[0]?.searchParams.get('uniqueId')).toBe('Q260001MY-1');
  });

  it('after a failed look-up asks for a referrer before any check, until another look-up finds one', async () => {
    const app = await openForm({ statusCode: 0, message: 'Partner not found.' });
    expect(await screen.findByText('Partner not found.')).toBeInTheDocument();
    // The fields filled here leave the mobile phone empty, which the last step of this test relies
    // on.
    await choose(app, 'Country *', 'Cambodia');
    await fill(app, 'Email Address *', 'sokha.new@example.com');
    await fill(app, 'First Name *', 'Dara');
    await fill(app, 'Passport Number *', 'N1234567');
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Referrer required')).toBeInTheDocument();
    // The missing referrer stops Submit before the validation request is sent.
    expect(app.http.to(REFER_VALIDATION)).toHaveLength(0);

    // This search is the second lookup, so it gets the found member and the field locks as it does
    // after a successful opening.
    await fill(app, 'Referrer *', 'Q260001MY-1');
    await app.user.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('aina@example.com')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Referrer *' })).toBeDisabled();
    // The same button now complains about the phone instead of the referrer, which shows that the
    // member found by the search was accepted.
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    // The next missing field now: the referrer counts.
    expect(await screen.findByText(/Mobile Phone.* required/)).toBeInTheDocument();
  });
});
