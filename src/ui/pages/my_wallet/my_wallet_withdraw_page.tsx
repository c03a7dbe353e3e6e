/*
 * Lets a member turn e-cash into a bank payout: the form works out charges, tax and net from the
 * typed amount, and a popup asks for the password before anything is sent. Submit completes the
 * amount, passes the e-invoice gate, then needs the member's bank record; if that has not been
 * read yet, the amount is held and the auth listener resumes it. A confirmed request goes to the
 * wallet bloc, whose answer returns through the wallet listener to settle the confirmation and
 * refresh the page. The bank record and the held amount live in refs shared by Submit and the auth
 * listener.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import { AuthGetUserFailed, AuthGetUserSuccess, type AuthState } from '../../../blocs/auth/auth_state';
import { MyWalletCreateWithdrawalRequest, MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import {
  MyWalletCreateWithdrawalRequestFailed,
  MyWalletCreateWithdrawalRequestSuccess,
  MyWalletInfoSuccess,
  type MyWalletState,
} from '../../../blocs/my_wallet/my_wallet_state';
import { useAppBloc, useBlocListener } from '../../../core/bloc_react';
import { useValueListenable } from '../../../core/change_notifier_react';
import { Decimal } from '../../../core/decimal';
import { usePagedRows } from '../../../core/paged_list_react';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import { MyWalletCreateWithdrawalRequestFormModel } from '../../../models/my_wallet/my_wallet_create_withdrawal_request_form_model';
import { MyWalletWithdrawalFormModel } from '../../../models/my_wallet/my_wallet_withdrawal_form_model';
import { dataUser } from '../../../shared/current_member';
import { currencyWord, formatCurrency } from '../../../shared/format_currency';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blackColor, blueColor, helveticaNeueRegularTextStyle, redColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import { BankAccountInfoEmptyPopup } from '../../widgets/dialogs/bank_account_info_empty_popup';
import { stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { LabelValueRow } from '../../widgets/forms/label_value_row';
import { TextController } from '../../widgets/forms/text_controller';
import {
  type MoneyConfirmation,
  MoneyConfirmationDialog,
  type MoneyOutcome,
  useMoneyConfirmation,
} from '../../widgets/my_wallet/my_wallet_action_confirmation';
import {
  CompletedAmountRow,
  DottedDivider,
  MyWalletActionForm,
  MyWalletRecentSection,
  useCompletedAmount,
} from '../../widgets/my_wallet/my_wallet_action_parts';
import {
  MyWalletWithdrawItem,
  myWalletWithdrawItemOf,
} from '../../widgets/my_wallet/my_wallet_withdraw_item';
import { feeNotePrefix, withdrawFigures } from '../../widgets/my_wallet/wallet_amounts';
import { WALLET_PAGE_SIZE } from '../../widgets/my_wallet/wallet_history_screen';
import { useWalletActionPage } from './my_wallet_back';

export interface MyWalletWithdrawPageProps {
  /** `MinWithdrawalMYR` when the wallet information's `CountryId` is 158, else `MinWithdrawalUSD`. */
  minWithdrawal: Decimal.Value;
  /** `ECashWithdrawFee` for 158, else `ECashWithdrawFeeUSD`; none counts as 0. */
  withdrawFee?: Decimal.Value | null;
  /** `WithdrawTaxPct`; none, or not above 0, means no tax. */
  withdrawTaxPct?: Decimal.Value | null;
  /**
   * Both flags go unchanged to the e-invoice gate, which is asked on Submit and not on opening, so
   * the form can be filled in either way.
   */
  invalidEInvoice?: boolean | null;
  invalidIC?: boolean | null;
  /**
   * The wallet information's `CountryId`, which chose the minimum and the fee; the amounts are labelled
   * in its currency. Left out, the page takes it from the wallet information it finds loaded.
   */
  currencyCountryId?: number | null;
}

const recentLimit = 5;

const money = (amount: Decimal.Value) => formatCurrency(amount, { isSymbolEnd: true });

/** The member's bank data as texts, "null" for a value the record leaves out. */
interface BankData {
  accountNumber: string;
  holderName: string;
  bankName: string;
}

/**
 * Takes just the three fields, so a freshly read member and the stored `dataUser()` both fit and
 * are judged alike.
 */
function bankDataOf(record: {
  bankAccountNumber: string | null;
  bankAccountHolderName: string | null;
  bankName: string | null;
}): BankData {
  // `String(null)` gives the text "null", which `bankIncomplete` looks for; the two must change
  // together.
  return {
    accountNumber: String(record.bankAccountNumber),
    holderName: String(record.bankAccountHolderName),
    bankName: String(record.bankName),
  };
}

/**
 * One missing value is enough: an account number and a holder name with a null bank name give
 * "null" for the last, so the record counts as incomplete.
 */
const bankIncomplete = (bank: BankData) =>
  [bank.accountNumber, bank.holderName, bank.bankName].some((v) => v === '' || v === 'null');

/** Pays e-cash out to the member's bank account. */
export function MyWalletWithdrawPage({
  minWithdrawal,
  withdrawFee,
  withdrawTaxPct,
  invalidEInvoice,
  invalidIC,
  currencyCountryId,
}: MyWalletWithdrawPageProps) {
  const { l10n, navigator, wallet, back, reactToFailure } = useWalletActionPage();
  const auth = useAppBloc(AuthBloc);

  const minimum = new Decimal(minWithdrawal);
  const entry = useCompletedAmount(() => minimum, minimum);
  // Only `invalid_amount` is worded here, falling back to the raw code when no translation exists;
  // other failures take the shared route of the wallet action pages.
  const tellFailure = (text: string) => {
    if (text === 'invalid_amount') showCustomSnackbar(l10n.translate('ecash_insufficient') ?? text);
    else reactToFailure(text);
  };
  // The hook reads wallet states through the same `withdrawalOutcome` as the listener further
  // down, so both agree on which states end a request.
  const confirmation = useMoneyConfirmation(
    wallet,
    wallet.withdrawalInFlight,
    (state) => withdrawalOutcome(state, l10n),
    tellFailure,
  );
  const submitting = useValueListenable(confirmation.submitting);
  // Unknown until the member record has been read: no bank guard judges before that.
  const bank = useRef<BankData | null>(null);
  // Mirrors `pendingSubmit` for drawing: the ref blocks a second tap at once, while this state
  // redraws the button as loading.
  const [waitingForRecord, setWaitingForRecord] = useState(false);
  // Read once on the first render, so the currency label stays the same while the page is open,
  // even after a refresh loads new wallet information. Only `undefined` starts the lookup; an
  // explicit null is kept. Loaded wallet information without a country gives null, and the stored
  // member's country serves only when that information is not the wallet's current state.
  const [walletCountry] = useState(() => {
    if (currencyCountryId !== undefined) return currencyCountryId;
    const state = wallet.state;
    return state instanceof MyWalletInfoSuccess
      ? (state.value.data?.countryId ?? null)
      : dataUser().countryId;
  });
  // A reply without data is handed on as null, which keeps it distinct from an empty list of rows.
  const recent = usePagedRows(
    async (key) =>
      (await wallet.withdrawals(new MyWalletWithdrawalFormModel(key, recentLimit, '', ''))).data?.data ??
      null,
    { pageSize: WALLET_PAGE_SIZE },
  );

  // Asked for on opening so that the bank record is usually there before Submit; the answer
  // arrives in the auth listener.
  useEffect(() => {
    auth.add(new AuthGetUser());
  }, [auth]);

  /** After a result and on pull-down; the field is emptied, and the figures show the minimum Submit then sends. */
  const refresh = () => {
    // The bank record already held is not cleared here, so it goes on judging until the new reply
    // replaces it.
    wallet.add(new MyWalletInfo());
    auth.add(new AuthGetUser());
    entry.text.text = '';
    recent.refresh();
  };

  const confirm = (sending: Decimal) => {
    // Worked out from the amount being sent, not from the field, so the popup's figures and the
    // request share one value even if the field changes later.
    const figures = withdrawFigures(sending, withdrawFee, withdrawTaxPct);
    confirmation.open(
      <SubmitPopup
        amount={sending}
        fee={figures.fee}
        tax={figures.tax}
        net={figures.net}
        currency={currencyWord(walletCountry)}
        confirmation={confirmation}
        onConfirm={(password) =>
          wallet.add(
            new MyWalletCreateWithdrawalRequest(
              new MyWalletCreateWithdrawalRequestFormModel(sending, true, password),
            ),
          )
        }
      />,
    );
  };

  // Reached from Submit directly or from `recordRead` after a wait. An incomplete record ends the
  // attempt with nothing held, so the member has to press Submit again.
  const judgeBank = (sending: Decimal, known: BankData) => {
    if (bankIncomplete(known)) {
      void navigator.showDialog(<BankAccountInfoEmptyPopup />, { barrierDismissible: false });
      return;
    }
    confirm(sending);
  };

  // The amount of a Submit pressed before the bank record was known. A Decimal is an object and so
  // truthy, which means even a held amount of zero counts as pending.
  const pendingSubmit = useRef<Decimal | null>(null);

  const submit = () => {
    // Reads the notifier's current value and the ref, not the values of the last render, so a
    // second tap before a redraw is stopped too.
    if (confirmation.submitting.value || pendingSubmit.current) return;
    // Completed before the gates, so the field is settled even when one of them stops the request.
    // With a minimum of 50, an emptied field goes on as 50.
    const sending = entry.complete();
    // Comes before the bank check and before any waiting, so a stopped Submit leaves no amount
    // behind for the auth listener to resume.
    if (stoppedByInvalidEInvoice(navigator, invalidEInvoice, invalidIC)) return;
    if (bank.current) {
      judgeBank(sending, bank.current);
      return;
    }
    // Nothing is judged yet; `recordRead` picks this amount up when the member request is answered
    // or fails.
    pendingSubmit.current = sending;
    setWaitingForRecord(true);
  };

  const recordRead = (known: BankData) => {
    // Stored before the early return, so a record that arrives with no Submit waiting still serves
    // the next one.
    bank.current = known;
    const sending = pendingSubmit.current;
    if (!sending) return;
    // Cleared before judging: left in place, it would block every later Submit and reopen the
    // popup at the next record read.
    pendingSubmit.current = null;
    setWaitingForRecord(false);
    judgeBank(sending, known);
  };

  useBlocListener(auth, (state: AuthState) => {
    // A fresh record replaces the held one every time, whereas the stored member is used only
    // while none is held, so a failed reload never overwrites a good record.
    if (state instanceof AuthGetUserSuccess) {
      // A reply without a record leaves the stored one to judge, so Submit never waits for ever.
      if (state.value.data) recordRead(bankDataOf(state.value.data));
      else if (!bank.current) recordRead(bankDataOf(dataUser()));
    } else if (state instanceof AuthGetUserFailed && !bank.current) {
      // Without a fresh record the stored one judges.
      recordRead(bankDataOf(dataUser()));
    }
  });

  useBlocListener(wallet, (state: MyWalletState) => {
    // Null for states that are not a withdrawal's result, such as the wallet information `refresh`
    // asks for, so those settle nothing.
    const outcome = withdrawalOutcome(state, l10n);
    if (outcome) confirmation.settle(outcome, refresh, tellFailure);
  });

  const currency = currencyWord(walletCountry);
  // The figures of what Submit would send: an emptied or low field shows the minimum's, as the
  // confirmation will.
  const figures = withdrawFigures(entry.sending, withdrawFee, withdrawTaxPct);
  // Kept without a fallback because the English sentence used in its place is joined to the fee
  // text below.
  const feeNote = l10n.translate('withdraw_fee_info');
  const feeText = `${feeNotePrefix(walletCountry)}${money(figures.fee)}`;
  // The button shows loading both while a request is being sent and while Submit waits for the
  // bank record.
  const busy = submitting || waitingForRecord;

  // Tapping outside completes the amount with the same call as Submit, so the figures match what
  // would be sent. Total is the net figure, the popup's "You will receive"; the red line beneath
  // shows the full e-cash amount.
  return (
    <MyWalletActionForm
      title={l10n.t('withdraw', 'Withdraw')}
      onBack={back}
      onRefresh={refresh}
      onTapOutside={entry.complete}
      color={blackColor}
    >
      <CompletedAmountRow label={l10n.t('ecash_amount', 'E-Cash Amount')} amount={entry} />
      <DottedDivider />
      <LabelValueRow label={l10n.t('charges', 'Charges')} value={`${money(figures.fee)} ${currency}`} />
      <DottedDivider />
      <LabelValueRow label={l10n.t('tax', 'Tax')} value={`${money(figures.tax)} ${currency}`} />
      <DottedDivider />
      <LabelValueRow label={l10n.t('total', 'Total')} value={`${money(figures.net)} ${currency}`} bold />
      <p
        style={{
          ...helveticaNeueRegularTextStyle,
          fontSize: 12,
          color: redColor,
          textAlign: 'right',
          margin: '4px 0 0',
        }}
      >
        {`(-${money(entry.sending)} ${l10n.t('ecash', 'E-Cash')})`}
      </p>
      <DottedDivider />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <img src={assetUrl('assets/icons/info.png')} alt="" width={16} height={16} />
        <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 12, color: blueColor }}>
          {feeNote
            ? `${feeText} ${feeNote}`
            : `${feeText} processing fee will be charged in each transaction.`}
        </span>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <SubmitButton label={l10n.t('submit', 'Submit')} loading={busy} width={194} onPressed={submit} />
      </Box>
      <MyWalletRecentSection
        title={l10n.t('withdrawal_request', 'Withdrawal Requests')}
        spacing={8}
        controller={recent}
        renderItem={(row) => <MyWalletWithdrawItem {...myWalletWithdrawItemOf(row)} />}
        allRoute="/my-wallet-withdraw-all-transaction"
      />
    </MyWalletActionForm>
  );
}

function withdrawalOutcome(
  state: MyWalletState,
  l10n: Pick<AppTexts, 't' | 'translate'>,
): MoneyOutcome | null {
  if (state instanceof MyWalletCreateWithdrawalRequestSuccess) {
    // The server's message serves as a translation key; without a translation the standard
    // sentence is shown, not the raw message.
    const message =
      l10n.translate(state.value.message ?? '') ??
      l10n.t('withdrawal_request_sent', 'Withdrawal request sent.');
    return { ok: true, message };
  }
  // Passed on raw, since `tellFailure` has to compare the code before choosing its words.
  if (state instanceof MyWalletCreateWithdrawalRequestFailed) return { ok: false, failure: state.value };
  return null;
}

export interface SubmitPopupProps {
  amount: Decimal;
  fee: Decimal;
  /**
   * Fee, tax and net come ready from the opener; the popup only formats them.
   */
  tax: Decimal;
  net: Decimal;
  currency: string;
  confirmation: MoneyConfirmation;
  /** Sends the request with the password as typed; runs at most once per confirmation. */
  onConfirm: (password: string) => void;
}

/** Repeats the figures and asks for the password again; Yes sends the withdrawal request. */
export function SubmitPopup({ amount, fee, tax, net, currency, confirmation, onConfirm }: SubmitPopupProps) {
  const l10n = useAppLocalizations();
  // Created once per popup, so redraws keep the typed text and each new popup starts empty; it is
  // read only when Yes is pressed.
  const [password] = useState(() => new TextController(''));
  return (
    <MoneyConfirmationDialog
      title={l10n.t('confirm_withdrawal_below', 'Please confirm below withdrawal')}
      confirmation={confirmation}
      onYes={() => onConfirm(password.text)}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', overflowY: 'auto' }}>
        <LabelValueRow label={l10n.t('amount', 'Amount')} value={`${money(amount)} ECash`} />
        <LabelValueRow label={l10n.t('charges', 'Charges')} value={`${money(fee)} ${currency}`} />
        <LabelValueRow label={l10n.t('tax', 'Tax')} value={`${money(tax)} ${currency}`} />
        <LabelValueRow
          label={l10n.t('you_will_receive', 'You will receive')}
          value={`${money(net)} ${currency}`}
        />
        <span style={{ ...helveticaNeueRegularTextStyle, fontSize: 13 }}>
          {l10n.t('re_enter_password', 'Re-enter Password')}
        </span>
        <CustomFormFieldSolid
          hintText={l10n.t('re_enter_password', 'Re-enter Password')}
          height={45}
          width={Number.POSITIVE_INFINITY}
          isPassword
          controller={password}
          autoComplete="current-password"
        />
      </Box>
    </MoneyConfirmationDialog>
  );
}
