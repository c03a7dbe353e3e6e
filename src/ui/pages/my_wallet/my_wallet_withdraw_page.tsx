import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import { AuthGetUserFailed, AuthGetUserSuccess, type AuthState } from '../../../blocs/auth/auth_state';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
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
import { AppDialog, useNavigator } from '../../../core/navigator';
import { appendByPageSize, PagingController } from '../../../core/paged_list';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { MyWalletCreateWithdrawalRequestFormModel } from '../../../models/my_wallet/my_wallet_create_withdrawal_request_form_model';
import { MyWalletWithdrawalFormModel } from '../../../models/my_wallet/my_wallet_withdrawal_form_model';
import type { MyWalletWithdrawalDataListModel } from '../../../models/my_wallet/my_wallet_withdrawal_model';
import { dataUser } from '../../../shared/current_member';
import { formatCurrency } from '../../../shared/format_currency';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  lightGrayColor,
  redColor,
  whiteColor,
} from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { CustomFilledButton, CustomFilledLoadingButton } from '../../widgets/buttons/buttons';
import { BankAccountInfoEmptyPopup } from '../../widgets/dialogs/bank_account_info_empty_popup';
import {
  maintenanceFailure,
  outOfDateFailure,
  useFailureReaction,
} from '../../widgets/dialogs/failure_reaction';
import { InvalidEInvoicePopup } from '../../widgets/dialogs/invalid_e_invoice_popup';
import { CustomFormFieldFormatterSolidAmount, CustomFormFieldSolid } from '../../widgets/forms/form_fields';
import { TextController } from '../../widgets/forms/text_controller';
import {
  type MoneyConfirmation,
  useHoldWhileSubmitting,
  useMoneyConfirmation,
} from '../../widgets/my_wallet/my_wallet_action_confirmation';
import {
  AmountStepperRow,
  blurActiveElement,
  DottedDivider,
  isOutsideControls,
  LabelValueRow,
  MyWalletRecentList,
} from '../../widgets/my_wallet/my_wallet_action_parts';
import {
  MyWalletWithdrawItem,
  myWalletWithdrawItemOf,
} from '../../widgets/my_wallet/my_wallet_withdraw_item';
import { WalletPullRefresh } from '../../widgets/my_wallet/wallet_pull_refresh';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { useWalletSubPageBack } from './my_wallet_back';
import { currencyCode, feeNotePrefix, normaliseAmount, stepAmount, withdrawFigures } from './wallet_amounts';

export interface MyWalletWithdrawPageProps {
  /** `MinWithdrawalMYR` when the wallet information's `CountryId` is 158, else `MinWithdrawalUSD`. */
  minWithdrawal: Decimal.Value;
  /** `ECashWithdrawFee` for 158, else `ECashWithdrawFeeUSD`; none counts as 0. */
  withdrawFee?: Decimal.Value | null;
  /** `WithdrawTaxPct`; none, or not above 0, means no tax. */
  withdrawTaxPct?: Decimal.Value | null;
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

function bankDataOf(record: {
  bankAccountNumber: string | null;
  bankAccountHolderName: string | null;
  bankName: string | null;
}): BankData {
  return {
    accountNumber: String(record.bankAccountNumber),
    holderName: String(record.bankAccountHolderName),
    bankName: String(record.bankName),
  };
}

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
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useAppBloc(MyWalletBloc);
  const auth = useAppBloc(AuthBloc);
  const back = useWalletSubPageBack();
  const reactToFailure = useFailureReaction();
  useInitializeAsync();

  const minimum = new Decimal(minWithdrawal);
  const [amount, setAmount] = useState(minimum);
  const [tax, setTax] = useState(() => withdrawFigures(minimum, withdrawFee, withdrawTaxPct).tax);
  const [amountText] = useState(() => new TextController(money(minimum)));
  const confirmation = useMoneyConfirmation();
  const submitting = useValueListenable(confirmation.submitting);
  // Unknown until the member record has been read: no bank guard judges before that.
  const bank = useRef<BankData | null>(null);
  const [waitingForRecord, setWaitingForRecord] = useState(false);
  const [walletCountry] = useState(() => {
    if (currencyCountryId !== undefined) return currencyCountryId;
    const state = wallet.state;
    return state instanceof MyWalletInfoSuccess
      ? (state.value.data?.countryId ?? null)
      : dataUser().countryId;
  });
  const [recent] = useState(
    () =>
      new PagingController<MyWalletWithdrawalDataListModel>({
        fetchPage: async (key, request) => {
          try {
            const reply = await wallet.withdrawals(new MyWalletWithdrawalFormModel(key, recentLimit, '', ''));
            const rows = reply.data?.data;
            if (!rows) throw new Error('The withdrawal list carries no rows');
            appendByPageSize(request, [...rows]);
          } catch (error) {
            request.setError(error);
          }
        },
      }),
  );

  useEffect(() => () => recent.dispose(), [recent]);
  useEffect(() => {
    auth.add(new AuthGetUser());
  }, [auth]);

  const complete = (text = amountText.text): Decimal => {
    const next = normaliseAmount(text, minimum);
    setAmount(next);
    setTax(withdrawFigures(next, withdrawFee, withdrawTaxPct).tax);
    amountText.text = money(next);
    return next;
  };

  const step = (delta: 1 | -1) => complete(stepAmount(amount, delta, minimum).toFixed());

  /** After a result and on pull-down; the figures keep the last completed amount. */
  const refresh = () => {
    wallet.add(new MyWalletInfo());
    auth.add(new AuthGetUser());
    amountText.text = '';
    recent.refresh();
  };

  const confirm = (sending: Decimal) => {
    const figures = withdrawFigures(sending, withdrawFee, withdrawTaxPct);
    confirmation.open(
      <SubmitPopup
        amount={sending}
        fee={figures.fee}
        tax={figures.tax}
        net={figures.net}
        currency={currencyCode(walletCountry)}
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

  const judgeBank = (sending: Decimal, known: BankData) => {
    if (bankIncomplete(known)) {
      void navigator.showDialog(<BankAccountInfoEmptyPopup />, { barrierDismissible: false });
      return;
    }
    confirm(sending);
  };

  const pendingSubmit = useRef<Decimal | null>(null);

  const submit = () => {
    if (confirmation.submitting.value || pendingSubmit.current) return;
    const sending = complete();
    const eInvoice = String(invalidEInvoice ?? null);
    const ic = String(invalidIC ?? null);
    if (eInvoice === 'true' || ic === 'true') {
      void navigator.showDialog(<InvalidEInvoicePopup invalidEInvoice={eInvoice} invalidIC={ic} />, {
        barrierDismissible: false,
      });
      return;
    }
    if (bank.current) {
      judgeBank(sending, bank.current);
      return;
    }
    pendingSubmit.current = sending;
    setWaitingForRecord(true);
  };

  const recordRead = (known: BankData) => {
    bank.current = known;
    const sending = pendingSubmit.current;
    if (!sending) return;
    pendingSubmit.current = null;
    setWaitingForRecord(false);
    judgeBank(sending, known);
  };

  useBlocListener(auth, (state: AuthState) => {
    if (state instanceof AuthGetUserSuccess) {
      if (state.value.data) recordRead(bankDataOf(state.value.data));
    } else if (state instanceof AuthGetUserFailed && !bank.current) {
      // Without a fresh record the stored one judges.
      recordRead(bankDataOf(dataUser()));
    }
  });

  useBlocListener(wallet, (state: MyWalletState) => {
    if (state instanceof MyWalletCreateWithdrawalRequestSuccess) {
      refresh();
      confirmation.close();
      showCustomSnackbarSuccess(
        l10n.translate(state.value.message ?? '') ??
          l10n.t('withdrawal_request_sent', 'Withdrawal request sent.'),
      );
      confirmation.finish();
    } else if (state instanceof MyWalletCreateWithdrawalRequestFailed) {
      const text = state.value;
      if (text === maintenanceFailure || text === outOfDateFailure) {
        reactToFailure(text);
      } else {
        // Any other outcome, an unreadable reply included, shows the fresh balance and list.
        refresh();
        confirmation.close();
        if (text === 'invalid_amount') showCustomSnackbar(l10n.translate('ecash_insufficient') ?? text);
        else reactToFailure(text);
      }
      confirmation.finish();
    }
  });

  const currency = currencyCode(walletCountry);
  const figures = { fee: withdrawFigures(amount, withdrawFee, withdrawTaxPct).fee, tax };
  const net = amount.minus(figures.fee).minus(figures.tax);
  const feeNote = l10n.translate('withdraw_fee_info');
  const feeText = `${feeNotePrefix(walletCountry)}${money(figures.fee)}`;
  const busy = submitting || waitingForRecord;

  return (
    <PageFrame title={l10n.t('withdraw', 'Withdraw')} onBack={back} scroll={false}>
      <WalletPullRefresh onRefresh={refresh}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only taps outside the controls count */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
        <div
          onClick={(e) => {
            if (!isOutsideControls(e)) return;
            complete();
            blurActiveElement();
          }}
          style={{ padding: 16, minHeight: '100%', boxSizing: 'border-box', color: blackColor }}
        >
          <AmountStepperRow
            label={l10n.t('ecash_amount', 'E-Cash Amount')}
            field={
              <CustomFormFieldFormatterSolidAmount
                controller={amountText}
                onEditingComplete={() => {
                  complete();
                  blurActiveElement();
                }}
              />
            }
            onMinus={() => step(-1)}
            onPlus={() => step(1)}
          />
          <DottedDivider />
          <LabelValueRow label={l10n.t('charges', 'Charges')} value={`${money(figures.fee)} ${currency}`} />
          <DottedDivider />
          <LabelValueRow label={l10n.t('tax', 'Tax')} value={`${money(figures.tax)} ${currency}`} />
          <DottedDivider />
          <LabelValueRow label={l10n.t('total', 'Total')} value={`${money(net)} ${currency}`} bold />
          <p
            style={{
              ...helveticaNeueRegularTextStyle,
              fontSize: 12,
              color: redColor,
              textAlign: 'right',
              margin: '4px 0 0',
            }}
          >
            {`(-${money(amount)} ${l10n.t('ecash', 'E-Cash')})`}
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
            {busy ? (
              <CustomFilledLoadingButton
                spinnerColor={whiteColor}
                backgroundColor={blueColor}
                radius={5}
                width={194}
                height={50}
              />
            ) : (
              <CustomFilledButton
                label={l10n.t('submit', 'Submit')}
                textColor={whiteColor}
                backgroundColor={blueColor}
                radius={5}
                width={194}
                height={50}
                onPressed={submit}
              />
            )}
          </Box>
          <p style={{ ...helveticaNeueBoldTextStyle, fontSize: 14, margin: '8px 0 0' }}>
            {l10n.t('withdrawal_request', 'Withdrawal Requests')}
          </p>
          <DottedDivider />
          <MyWalletRecentList
            controller={recent}
            renderItem={(row) => <MyWalletWithdrawItem {...myWalletWithdrawItemOf(row)} />}
          />
          <CustomFilledButton
            label={l10n.t('see_all_transactions', 'See All Transactions')}
            textColor={grayColor}
            backgroundColor={lightGrayColor}
            radius={5}
            height={29}
            fontSize={12}
            onPressed={() => void navigator.pushNamed('/my-wallet-withdraw-all-transaction')}
          />
        </div>
      </WalletPullRefresh>
    </PageFrame>
  );
}

export interface SubmitPopupProps {
  amount: Decimal;
  fee: Decimal;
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
  const navigator = useNavigator();
  const submitting = useValueListenable(confirmation.submitting);
  useHoldWhileSubmitting(confirmation.submitting);
  const [password] = useState(() => new TextController(''));
  return (
    <AppDialog
      title={
        <span style={{ ...helveticaNeueBoldTextStyle, fontSize: 16 }}>
          {l10n.t('confirm_withdrawal_below', 'Please confirm below withdrawal')}
        </span>
      }
      actions={
        <Box sx={{ display: 'flex', justifyContent: 'center', gap: '10px', width: '100%', pb: 1 }}>
          <CustomFilledButton
            label={l10n.t('no', 'No')}
            textColor={grayColor}
            backgroundColor={lightGrayColor}
            radius={5}
            width={100}
            height={50}
            onPressed={() => {
              if (!confirmation.submitting.value) navigator.pop();
            }}
          />
          {submitting ? (
            <CustomFilledLoadingButton
              spinnerColor={whiteColor}
              backgroundColor={blueColor}
              radius={5}
              width={100}
              height={50}
            />
          ) : (
            <CustomFilledButton
              label={l10n.t('yes', 'Yes')}
              textColor={whiteColor}
              backgroundColor={blueColor}
              radius={5}
              width={100}
              height={50}
              onPressed={() => confirmation.begin(() => onConfirm(password.text))}
            />
          )}
        </Box>
      }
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
    </AppDialog>
  );
}
