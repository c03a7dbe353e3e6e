import { act, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { PlacementBloc } from '../../../blocs/placement/placement_bloc';
import { PlacementReferNewAgentFindPlacement } from '../../../blocs/placement/placement_event';
import { useAppBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { PurchaseReferNewAgentFindPlacementFormModel } from '../../../models/purchase/purchase_refer_new_agent_find_placement_form_model';
import { type ApiAnswer, fakeApi } from '../../../testing/fake_api';
import { type RenderedPage, renderPage } from '../../../testing/render_app';
import { PurchaseReferNewAgentPage } from './purchase_refer_new_agent_page';

const VALIDATE_IC = '/API/member/ValidateIC';
const REFER_VALIDATION = '/API/member/ReferValidation';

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

async function openForm(
  validateIC: ApiAnswer = { data: { ICFileName: 'ic_1.jpg' } },
  wallet: Record<string, unknown> | null = null,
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
  });
  if (wallet) {
    // The hub left the wallet's last answer on its app-wide controller.
    const bloc = app.registry.lookup(MyWalletBloc);
    await act(async () => bloc.add(new MyWalletInfo()));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(MyWalletInfoSuccess));
  }
  await act(async () => {
    void app.navigator.push(<PurchaseReferNewAgentPage member={app.member!} />);
  });
  await screen.findByRole('textbox', { name: 'Email Address *' });
  return { ...app, http };
}

async function choose(app: RenderedPage, field: string, option: string) {
  await app.user.click(screen.getByRole('combobox', { name: field }));
  await app.user.click(within(screen.getByRole('listbox')).getByRole('option', { name: option }));
}

async function typeInto(app: RenderedPage, field: HTMLElement, text: string) {
  await app.user.click(field);
  await app.user.paste(text);
}

async function fillMalaysian(app: RenderedPage) {
  await choose(app, 'Country *', 'Malaysia');
  await app.user.click(screen.getByRole('button', { name: 'View Placement Tree' }));
  expect(await screen.findByText('Aina Rahman - Q260001MY-1 - LEFT')).toBeInTheDocument();
  await typeInto(app, screen.getByRole('textbox', { name: 'Email Address *' }), 'mei@example.com');
  await typeInto(app, screen.getByRole('textbox', { name: 'First Name *' }), 'Mei');
  await typeInto(app, screen.getByRole('textbox', { name: 'Identification Number *' }), '020202143344');
  await typeInto(app, screen.getByRole('textbox', { name: 'Mobile Phone *' }), '171234567');
  await typeInto(app, screen.getByRole('textbox', { name: 'Address *' }), '12 Jalan Mawar');
  await choose(app, 'State / Province *', 'Selangor');
  await choose(app, 'Postal Code *', '40000');
}

beforeEach(() => {
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => {} }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('the new agent registration', () => {
  it('checks the agent with the server, then the number with no picture, before confirming', async () => {
    const app = await openForm();
    await fillMalaysian(app);
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Please confirm new Referral creation');
    expect(dialog).toHaveTextContent('+60171234567');
    expect(app.http.to(REFER_VALIDATION)).toHaveLength(1);
    const [check] = app.http.to(VALIDATE_IC);
    expect(check?.body).toContain('020202143344');
    expect(check?.body).not.toContain('filename=');
  });

  it('stops a member whose identity card the wallet flags, before any check of the form', async () => {
    const app = await openForm(undefined, { InvalidIC: true });
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Your NRIC number is invalid.')).toBeInTheDocument();
    expect(screen.queryByText(/required$/)).toBeNull();
    expect(app.http.to(REFER_VALIDATION)).toHaveLength(0);
  });

  it('goes no further when the number check succeeds without data', async () => {
    const app = await openForm({ dataText: 'null' });
    await fillMalaysian(app);
    await app.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Server is under maintenance.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('asks a passport of a resident of another country, and a typed state where there is no list', async () => {
    const app = await openForm();
    await choose(app, 'Country *', 'Singapore');
    await choose(app, 'Citizenship *', 'Malaysia');
    expect(screen.getByRole('textbox', { name: 'Passport Number *' })).toBeInTheDocument();
    expect(screen.getByText('Upload Passport')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'State / Province *' })).toBeInTheDocument();
    expect(screen.getByTestId('dial-code')).toHaveTextContent('+65');
  });

  it('takes a gallery picture within the limit, refuses a larger one and drops the picture on cancel', async () => {
    const app = await openForm();
    const preview = () => screen.getByRole('img', { name: 'Upload IC (front)' });
    const fromGallery = async (file: File | null) => {
      app.platform.galleryPicker.nextResults.push(file);
      await app.user.click(screen.getByRole('button', { name: 'Upload' }));
      await app.user.click(await screen.findByRole('button', { name: 'Upload from Gallery' }));
    };
    await fromGallery(new File(['jpg'], 'card.jpg', { type: 'image/jpeg' }));
    await vi.waitFor(() => expect(preview()).toHaveAttribute('data-picked', 'yes'));
    const huge = new File(['x'], 'huge.jpg', { type: 'image/jpeg' });
    Object.defineProperty(huge, 'size', { value: 40_000_001 });
    await fromGallery(huge);
    expect(await screen.findByText('File size exceeds the maximum limit: 40.00 MB')).toBeInTheDocument();
    expect(preview()).toHaveAttribute('data-picked', 'yes');
    await fromGallery(null);
    await vi.waitFor(() => expect(preview()).toHaveAttribute('data-picked', 'no'));
  });
});
