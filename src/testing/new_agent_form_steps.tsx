import { act, fireEvent, screen, within } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { expect, vi } from 'vitest';
import { MyWalletBloc } from '../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfo } from '../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess } from '../blocs/my_wallet/my_wallet_state';
import { PlacementBloc } from '../blocs/placement/placement_bloc';
import { PlacementReferNewAgentFindPlacement } from '../blocs/placement/placement_event';
import { useAppBloc } from '../core/bloc_react';
import { useNavigator } from '../core/navigator';
import type { UserDataModel } from '../models/auth/user_data_model';
import { PurchaseReferNewAgentFindPlacementFormModel } from '../models/purchase/purchase_refer_new_agent_find_placement_form_model';
import { type ApiAnswer, fakeApi } from './fake_api';
import { type RenderedPage, renderPage } from './render_app';

// The steps of the screens that register a new agent with a placement: the settings, the
// referrer and placement lookups, the tree picker's answer and the form's fields.

export const VALIDATE_IC = '/API/member/ValidateIC';
export const REFER_VALIDATION = '/API/member/ReferValidation';

const settings = {
  data: {
    AllowedCountryIds: [158, 198],
    ReferByLinkCountryIds: [],
    States: [{ StateId: 1, Code: 'SGR', Name: 'Selangor', CountryId: 158 }],
    Countries: [
      { CountryId: 198, Name: 'Singapore' },
      { CountryId: 158, Name: 'Malaysia' },
      { CountryId: 105, Name: 'India (Republic of)' },
    ],
    AllowedCountriesTopup: [],
  },
};

/** The tree picker as the company page answers it: a pick on the referrer's left, then it closes. */
function FakePicker({ placement }: { placement: { value: string | null } }) {
  const bloc = useAppBloc(PlacementBloc);
  const navigator = useNavigator();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one answer per opening
  useEffect(() => {
    placement.value = '10001_LEFT';
    bloc.add(new PlacementReferNewAgentFindPlacement(new PurchaseReferNewAgentFindPlacementFormModel(10001)));
    navigator.pop();
  }, []);
  return null;
}

/** The screen `page` builds for the signed-in Aina, its form drawn; `routes` adds or replaces answers. */
export async function openNewAgentScreen(
  page: (member: UserDataModel) => ReactNode,
  {
    validateIC = { data: { ICFileName: 'ic_1.jpg' } },
    wallet = null,
    routes = {},
  }: {
    validateIC?: ApiAnswer;
    wallet?: Record<string, unknown> | null;
    routes?: Record<string, ApiAnswer>;
  } = {},
) {
  const app = await renderPage(<div />, {
    member: true,
    builder: (name, args) =>
      name === 'webview' ? (
        <FakePicker placement={(args as { placement: { value: string | null } }).placement} />
      ) : (
        <p>screen {name}</p>
      ),
  });
  const http = fakeApi({
    '/API/setting/GetSetting': settings,
    '/API/member/FindByUniqueId': {
      data: {
        MemberId: 10001,
        Email: 'aina@example.com',
        FirstName: 'Aina',
        LastName: 'Rahman',
        UniqueId: 'Q260001MY-1',
      },
    },
    '/API/member/FindPlacement': { data: { FirstName: 'Aina', LastName: 'Rahman', UniqueId: 'Q260001MY-1' } },
    '/API/Setting/GetPostcodeByStateId': { data: ['40000', '40100'] },
    [REFER_VALIDATION]: { dataText: 'Valid' },
    [VALIDATE_IC]: validateIC,
    '/API/setting/SettingDeliveryMethod': { statusCode: 0, message: 'Not in this test' },
    '/API/wallet/Info': { data: { ECashWallet: 500, ...wallet } },
    ...routes,
  });
  if (wallet) {
    // The hub left the wallet's last answer on its app-wide controller.
    const bloc = app.registry.lookup(MyWalletBloc);
    await act(async () => bloc.add(new MyWalletInfo()));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MyWalletInfoSuccess));
  }
  await act(async () => {
    void app.navigator.push(page(app.member!));
  });
  await screen.findByRole('textbox', { name: 'Email Address *' });
  return { ...app, http };
}

export async function choose(app: RenderedPage, field: string, option: string) {
  await app.user.click(screen.getByRole('combobox', { name: field }));
  await app.user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

// Each filled in one change: how a field takes typing is the form tests' business. Found by name
// alone, as a role query names every field of the long form again for each.
function fill(name: string, text: string) {
  fireEvent.change(screen.getByLabelText(name, { selector: 'input, textarea' }), { target: { value: text } });
}

/** Every field of a Malaysian agent; the postcode picked from the state's list unless told none. */
export async function fillMalaysian(
  app: RenderedPage,
  { postcode = '40000' }: { postcode?: string | null } = {},
) {
  await choose(app, 'Country *', 'Malaysia');
  await app.user.click(within(screen.getByRole('form')).getByRole('button', { name: 'View Placement Tree' }));
  expect(await screen.findByText('Aina Rahman - Q260001MY-1 - LEFT')).toBeInTheDocument();
  fill('Email Address *', 'mei@example.com');
  fill('First Name *', 'Mei');
  fill('Identification Number *', '020202143344');
  fill('Mobile Phone *', '171234567');
  fill('Address *', '12 Jalan Mawar');
  await choose(app, 'State / Province *', 'Selangor');
  if (postcode !== null) await choose(app, 'Postal Code *', postcode);
}
