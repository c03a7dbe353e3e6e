/*
 * Checks the top-up form against a scripted wallet server: the amount field and its summary, the
 * fee of the chosen method, the submitted form fields, and what follows a good or failed reply.
 * `inputs` builds the page's props from parsed sample data and `openTopup` waits until the form
 * can be submitted. Tests that need their own replies mostly build a `WalletServer` first and pass
 * it in. Held replies keep a request running so that the state in between can be examined.
 */
import { readFileSync } from 'node:fs';
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MyWalletInfoDataModel } from '../../../models/my_wallet/my_wallet_info_model';
import { sampleWalletInfoJson } from '../../../testing/sample_wallet';
import { formFields, heldReply, openWalletPage, WalletServer } from '../../../testing/wallet_screens';
import { MyWalletTopupPage, type MyWalletTopupPageProps } from './my_wallet_topup_page';

/**
 * The first method is the one in force until another is picked, so amounts in tests without a
 * choice carry its 1.5%. Its title holds markup, and the second method has no image.
 */
const methodsJson = [
  { Id: 3, FeePct: 1.5, Title: '<b>FPX</b> Online Banking', ImageUrl: 'https://cdn.example.my/fpx.png' },
  { Id: 7, FeePct: 0.7, Title: 'Card', ImageUrl: null },
];

function inputs(overrides: Partial<MyWalletTopupPageProps> = {}): MyWalletTopupPageProps {
  const info = MyWalletInfoDataModel.fromJson(sampleWalletInfoJson({ TopupECashSettings: methodsJson }));
  return {
    uniqueId: 'Q00010231MY-01',
    name: 'Aina Rahman',
    email: 'aina.rahman@example.my',
    minAmount: 10,
    notes: info.topupECashNotes,
    paymentMethods: info.topupECashSettings,
    ...overrides,
  };
}

const amountField = () => screen.getByRole('textbox', { name: 'Amount' });
/**
 * Reads the element right after the label, so a value is tied to its own line of the summary.
 */
const summaryValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

async function openTopup(
  overrides: Partial<MyWalletTopupPageProps> = {},
  member: Record<string, unknown> = {},
) {
  const page = await openWalletPage(<MyWalletTopupPage {...inputs(overrides)} />, { member });
  // The submit button depends on the settings reply, so waiting for it means the form is ready;
  // Cambodian members get KHQR in place of Submit.
  await screen.findByRole('button', { name: /Submit|KHQR/ });
  return page;
}

describe('MyWalletTopupPage', () => {
  it('starts at the minimum and steps by one, never below it', async () => {
    const { user } = await openTopup();
    expect(amountField()).toHaveValue('10');
    await user.click(screen.getByRole('button', { name: '-' }));
    expect(amountField()).toHaveValue('10');
    await user.click(screen.getByRole('button', { name: '+' }));
    expect(amountField()).toHaveValue('11');
    // 11 at 1.5% is a fee of 0.165; the total of 11.165 is shown as 11.17.
    expect(summaryValue('Total Payable')).toBe('MYR 11.17');
    await user.click(screen.getByRole('button', { name: '-' }));
    expect(amountField()).toHaveValue('10');
  });

  it('charges the chosen method exactly and keeps the last whole amount while the field is empty', async () => {
    const { user } = await openTopup();
    await user.click(screen.getByRole('radio', { name: 'Card' }));
    // 0.7% of 10 is exactly 0.07, and the total follows as 10.07.
    expect(summaryValue('Admin Fee (0.7%)')).toBe('MYR 0.07');
    expect(summaryValue('Total Payable')).toBe('MYR 10.07');

    await user.clear(amountField());
    await user.type(amountField(), '100');
    expect(summaryValue('Admin Fee (0.7%)')).toBe('MYR 0.70');
    // Clearing the field leaves the summary at the last amount, 100, so the total stays at 100
    // plus 0.70.
    await user.clear(amountField());
    expect(summaryValue('Total Payable')).toBe('MYR 100.70');
  });

  it('counts an emptied field as 0 on Submit, whatever the summary last showed', async () => {
    const { user, server } = await openTopup();
    await user.clear(amountField());
    await user.type(amountField(), '100');
    await user.clear(amountField());
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The check uses 0, not the 100 still in the summary, and 0 is under the minimum of 10; no
    // request may go out.
    expect(screen.getByText('Minimum amount MYR 10')).toBeInTheDocument();
    expect(server.to('/API/wallet/CreateTopup')).toHaveLength(0);
  });

  // Columns are the way of entry, the text, the field afterwards, the summary and the sent value.
  // Digits after the point are dropped, not rounded, so 25.50 leaves `25.` in the field and goes
  // out as `25.0`; the comma in 1,000.50 is removed.
  it.each([
    ['typed', '25.50', '25.', 'MYR 25.00', '25.0'],
    ['pasted', '1,000.50', '1000.', 'MYR 1,000.00', '1000.0'],
    ['pasted', '12.345', '12.', 'MYR 12.00', '12.0'],
  ])(
    'keeps the whole number of %s %j, shows it before Submit and sends it',
    async (how, text, field, shown, sent) => {
      // A refused reply ends the flow after the request, so no payment page opens over the form.
      const server = new WalletServer().answer('/API/wallet/CreateTopup', { statusCode: 0, message: 'stop' });
      const { user } = await openWalletPage(<MyWalletTopupPage {...inputs()} />, { server });
      await screen.findByRole('button', { name: 'Submit' });
      await user.clear(amountField());
      if (how === 'typed') await user.type(amountField(), text);
      else await user.paste(text);
      expect(amountField()).toHaveValue(field);
      expect(summaryValue('Amount')).toBe(shown);
      await user.click(screen.getByRole('button', { name: 'Submit' }));
      await waitFor(() => expect(server.to('/API/wallet/CreateTopup')).toHaveLength(1));
      // Index 1 is the amount, as `MemberId` comes first in the form.
      expect(formFields(server.to('/API/wallet/CreateTopup')[0].body)[1]).toEqual(['TopupAmount', sent]);
    },
  );

  it('refuses an amount below the minimum until a request ends', async () => {
    const { user, server } = await openTopup();
    await user.clear(amountField());
    await user.type(amountField(), '9');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByText('Minimum amount MYR 10')).toBeInTheDocument();
    expect(server.to('/API/wallet/CreateTopup')).toHaveLength(0);

    await user.clear(amountField());
    await user.type(amountField(), '50');
    // Typing a valid amount does not take the message away; it goes when the next request ends,
    // even one that fails.
    expect(screen.getByText('Minimum amount MYR 10')).toBeInTheDocument();
    server.once('/API/wallet/CreateTopup', { statusCode: 0, message: 'invalid_amount' });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByText('Minimum amount MYR 10')).toBeNull());
  });

  it('sends the amount and the chosen method, then opens the payment page without its quotes', async () => {
    const server = new WalletServer();
    // The address arrives wrapped in its own quotation marks, which have to be removed before the
    // frame can load it. Holding the reply gives time to see the submit button gone.
    const held = heldReply({ dataText: '"http://127.0.0.1:8788/sandbox-pay/topup/TU000002"' });
    server.once('/API/wallet/CreateTopup', held.answer);
    const { user, navigator } = await openWalletPage(<MyWalletTopupPage {...inputs()} />, { server });
    const log = vi.spyOn(console, 'log');
    await screen.findByRole('button', { name: 'Submit' });
    await user.clear(amountField());
    await user.type(amountField(), '100');
    await user.click(screen.getByRole('button', { name: 'Submit' }));

    // The button gives way to the loading button while the request runs.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    held.release();
    await screen.findByRole('heading', { name: 'Topup' });
    const sent = server.to('/API/wallet/CreateTopup').map((r) => formFields(r.body));
    expect(sent).toEqual([
      [
        ['MemberId', '10231'],
        ['TopupAmount', '100.0'],
        ['TopupECashSettingId', '3'],
      ],
    ]);
    // The payment page is pushed over the form, which makes three routes with the root.
    expect(navigator.routes).toHaveLength(3);
    // The web view sets its frame's address once its own code has come.
    await waitFor(() =>
      expect(document.querySelector('iframe')?.getAttribute('src')).toBe(
        'http://127.0.0.1:8788/sandbox-pay/topup/TU000002',
      ),
    );
    // The address carries the payment's token and stays out of the console.
    expect(log.mock.calls.flat().join(' ')).not.toContain('sandbox-pay');
  });

  it('opens no payment page that lies outside the payment hosts', async () => {
    const server = new WalletServer().answer('/API/wallet/CreateTopup', {
      dataText: 'https://pay.example.evil/x',
    });
    const { user, navigator } = await openWalletPage(<MyWalletTopupPage {...inputs()} />, { server });
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something wrong');
    expect(navigator.routes).toHaveLength(2);
  });

  it('tells a reply whose Data is of another shape in the member language', async () => {
    // The real language file is read, so the expected text follows any change to it; the path is
    // relative to the directory the tests run from.
    const khmer = JSON.parse(readFileSync('public/assets/languages/kh.json', 'utf8')) as Record<
      string,
      string
    >;
    // A plain `0` is no address to open, so the page has to report a failure although the request
    // itself succeeded.
    const server = new WalletServer().answer('/API/wallet/CreateTopup', { dataText: '0' });
    const { user } = await openWalletPage(<MyWalletTopupPage {...inputs()} />, {
      server,
      member: {},
      translations: khmer,
    });
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(khmer.something_wrong as string);
  });

  it('lets Cambodian members pay by KHQR without a method, one top-up at a time', async () => {
    const server = new WalletServer();
    const held = heldReply({ statusCode: 0, message: 'invalid_amount' });
    server.once('/API/wallet/CreateTopup', held.answer);
    const { user } = await openWalletPage(<MyWalletTopupPage {...inputs()} />, {
      server,
      member: { CountryId: 117 },
    });
    const khqr = await screen.findByRole('button', { name: 'KHQR' });
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await user.click(khqr);
    // The first reply is still held, so this second click falls within a running top-up and must
    // send nothing.
    await user.click(khqr);
    held.release();
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid amount.');
    // With no method chosen the id goes out as the text `null`, and the single entry shows that
    // the second click was ignored.
    expect(server.to('/API/wallet/CreateTopup').map((r) => formFields(r.body))).toEqual([
      [
        ['MemberId', '10231'],
        ['TopupAmount', '10.0'],
        ['TopupECashSettingId', 'null'],
      ],
    ]);
    expect(screen.getByText('Amount (USD)')).toBeInTheDocument();
    expect(screen.queryByText(/Top-ups are credited within/)).toBeNull();
  });

  it('offers no way to submit to a country the server does not allow', async () => {
    const server = new WalletServer().answer('/API/setting/GetSetting', {
      data: { AllowedCountryIds: [158], ReferByLinkCountryIds: [], AllowedCountriesTopup: [117] },
    });
    await openWalletPage(<MyWalletTopupPage {...inputs()} />, { server });
    // Both waits are needed: before the settings have arrived the button is missing for every
    // country, and the check would pass too early.
    await waitFor(() => expect(server.to('/API/setting/GetSetting')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.queryByRole('button', { name: /Submit|KHQR/ })).toBeNull();
    expect(screen.getByText('Total Payable')).toBeInTheDocument();
  });

  // Row by row: a general server message becomes a hint about the amount, an unknown text is shown
  // as it is, and a parsing failure reads as maintenance.
  it.each([
    ['An error has occurred.', 'The amount is too high.'],
    ['Some reason', 'Some reason'],
    ['FormatException: Unexpected character', 'Server is under maintenance.'],
  ])('a failed top-up "%s" reads "%s"', async (message, shown) => {
    const server = new WalletServer().answer('/API/wallet/CreateTopup', { statusCode: 0, message });
    const { user } = await openWalletPage(<MyWalletTopupPage {...inputs()} />, { server });
    await user.click(await screen.findByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // The form stays as it was, ready for another try.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });

  it('shows Malaysian members the notes, and back reloads the wallet information', async () => {
    const { user, navigator, server } = await openTopup();
    expect(screen.getByText(/Top-ups are credited within/)).toBeInTheDocument();
    // Opening the page may already have asked for the information, so the count before the tap is
    // the baseline.
    const infos = server.to('/API/wallet/Info').length;
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.routes).toHaveLength(1);
    await waitFor(() => expect(server.to('/API/wallet/Info').length).toBe(infos + 1));
  });
});
