/*
 * Collects a top-up amount and a payment method, asks the wallet bloc to create the top-up, and
 * opens the payment page at the address that comes back. The amount lives twice, as a Decimal for
 * the stepper and summary and as field text for submitting, and the handlers here keep the two in
 * step. A ref and a busy flag bracket a request: the submit sets both, and the wallet listener
 * clears them on success or failure before acting on the result. Separately, the settings asked
 * for on mount decide whether the member's country gets a submit control at all.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { MyWalletCreateTopup } from '../../../blocs/my_wallet/my_wallet_event';
import {
  MyWalletCreateTopupFailed,
  MyWalletCreateTopupLoading,
  MyWalletCreateTopupSuccess,
  type MyWalletState,
} from '../../../blocs/my_wallet/my_wallet_state';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetSetting } from '../../../blocs/setting/setting_event';
import {
  SettingGetSettingLoading,
  SettingGetSettingSuccess,
  type SettingState,
} from '../../../blocs/setting/setting_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { Decimal, decOrNull } from '../../../core/decimal';
import { usePreloadedRoutes } from '../../../core/screen_preload';
import { MyWalletCreateTopupFormModel } from '../../../models/my_wallet/my_wallet_create_topup_form_model';
import type { TopupECashSettingsDataListModel } from '../../../models/my_wallet/my_wallet_info_model';
import { dataUser } from '../../../shared/current_member';
import { currencyWord, MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blackColor, blueColor, helveticaNeueRegularTextStyle, redColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import { CustomFormFieldFormatterSolidAmountTopup } from '../../widgets/forms/form_fields';
import { LabelValueRow } from '../../widgets/forms/label_value_row';
import { TextController } from '../../widgets/forms/text_controller';
import { AmountStepperRow, DottedDivider } from '../../widgets/my_wallet/my_wallet_action_parts';
import { MyWalletTopupMethods, MyWalletTopupSummary } from '../../widgets/my_wallet/my_wallet_topup_methods';
import {
  topupAmountOfText,
  topupStepDown,
  topupStepUp,
  topupSubmitAmount,
} from '../../widgets/my_wallet/wallet_amounts';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { paymentLog } from '../webview/payment_log';
import { currentPaymentHosts, isAllowedPaymentPage } from '../webview/payment_urls';
import { showPaymentPageRefused } from '../webview/webview_topup_mode';
import { useWalletActionPage } from './my_wallet_back';

export interface MyWalletTopupPageProps {
  uniqueId: string;
  /** First name, a blank, last name. */
  name: string;
  email: string;
  /** The smallest whole amount that may be topped up (10). */
  minAmount: number;
  /** `TopupECashNotes` of the wallet information: server HTML. */
  notes?: string | null;
  /** `TopupECashSettings` of the wallet information, in reply order. */
  paymentMethods?: readonly TopupECashSettingsDataListModel[] | null;
}

/**
 * Members of this country get the KHQR picture instead of the Submit button, and their top-up is
 * sent without a method id.
 */
const CAMBODIA_COUNTRY_ID = 117;
// The gateway's generic refusal of an amount it will not take.
const amountRefusal = 'An error has occurred.';

/** Where the member may top up: the settings list their countries. */
export function topupAllowed(setting: SettingState, countryId: number | null): boolean {
  // While the settings load, and after a failed load, the answer is no, so a submit control
  // appears only once the country list is known.
  if (!(setting instanceof SettingGetSettingSuccess)) return false;
  const allowed = setting.value.data?.allowedCountriesTopup;
  // A missing list or an unknown country refuses. With allowed countries [1, 2], country 2 passes,
  // while 3 and null do not.
  return allowed != null && countryId != null && allowed.includes(countryId);
}

/** Buys e-cash through a payment page. */
export function MyWalletTopupPage({
  uniqueId,
  name,
  email,
  minAmount,
  notes,
  paymentMethods,
}: MyWalletTopupPageProps) {
  const { l10n, navigator, wallet, back, reactToFailure } = useWalletActionPage();
  const setting = useAppBloc(SettingBloc);
  const walletState = useBlocState(wallet);
  const settingState = useBlocState(setting);

  usePreloadedRoutes(['webview', '/my-wallet']);

  // Null and undefined both become an empty list, which hides the method picker and leaves the
  // selection at null.
  const methods = paymentMethods ?? [];
  // The initializer runs on the first render only, so a later change of `minAmount` moves the
  // limit but not the amount already entered.
  const [amount, setAmount] = useState(() => new Decimal(minAmount));
  // Held in state without a setter so that one controller lasts as long as the page; the listener
  // effect below is keyed on it.
  const [amountText] = useState(() => new TextController(String(minAmount)));
  const [belowMinimum, setBelowMinimum] = useState(false);
  // The first method in reply order starts selected. With no methods this stays null, and the
  // request then carries a null method id.
  const [selected, setSelected] = useState<TopupECashSettingsDataListModel | null>(methods[0] ?? null);
  // Set from the tap until the result: neither the button nor the KHQR picture starts a second one.
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    setting.add(new SettingGetSetting());
  }, [setting]);

  // Typed text reaches `amount` only when it parses. Text that does not parse leaves the last good
  // amount in the summary.
  useEffect(() => {
    const onText = () => {
      const typed = topupAmountOfText(amountText.text);
      if (typed) setAmount(typed);
    };
    amountText.addListener(onText);
    return () => amountText.removeListener(onText);
  }, [amountText]);

  // The steppers must write both copies: the summary reads the state, but a submit reads the text.
  const setAmountAndText = (next: Decimal) => {
    setAmount(next);
    amountText.text = next.toFixed(0);
  };

  const submit = (method: TopupECashSettingsDataListModel | null) => {
    // The ref changes at once, while `busy` changes only with the next render, so two taps before
    // that render would both pass a check on `busy`.
    if (inFlight.current) return;
    // Parses the text afresh instead of sending `amount`, which can still hold an older value when
    // the current text does not parse. Null means there is nothing to send, and the minimum
    // message is shown.
    const sent = topupSubmitAmount(amountText.text, minAmount);
    if (sent === null) {
      setBelowMinimum(true);
      return;
    }
    inFlight.current = true;
    setBusy(true);
    wallet.add(new MyWalletCreateTopup(new MyWalletCreateTopupFormModel(sent, method?.id ?? null)));
  };

  // Releases the guard for the next attempt. The minimum message is cleared here too, so once
  // shown it stays until a request has ended.
  const ended = () => {
    inFlight.current = false;
    setBusy(false);
    setBelowMinimum(false);
  };

  useBlocListener(wallet, (state: MyWalletState) => {
    if (state instanceof MyWalletCreateTopupSuccess) {
      // Runs before the address is checked, so a refused address still leaves the form ready for
      // another attempt.
      ended();
      // Drops each double quote, since a reply that is itself a quoted string would otherwise
      // bring its quotes into the host check and the address.
      const address = (state.value.data ?? '').replaceAll('"', '');
      // The address comes from the reply, so it has to match the allowed payment hosts before it
      // is logged or opened. A refusal returns early and the member stays on this page.
      if (!isAllowedPaymentPage(address, currentPaymentHosts())) {
        showPaymentPageRefused();
        return;
      }
      // The address carries the payment's token: the console line blanks it out.
      paymentLog('url: ', address);
      const member = dataUser();
      // The timestamp is in whole seconds: 1700000123456 milliseconds become 1700000123. The push
      // is not awaited, so nothing here waits for the payment page to close.
      void navigator.pushNamed('webview', {
        title: l10n.t('topup', 'Topup'),
        email: String(member.email),
        url: address,
        id: member.memberId,
        language: 'en',
        timestamp: Math.floor(Date.now() / 1000),
        mode: 'Topup',
      });
    } else if (state instanceof MyWalletCreateTopupFailed) {
      ended();
      // Compares the whole text, so a refusal worded differently goes to the shared failure
      // handling. Without a translation the member sees the raw refusal.
      if (state.value === amountRefusal)
        showCustomSnackbar(l10n.translate('Amount_too_high') ?? amountRefusal);
      else reactToFailure(state.value);
    }
  });

  const countryId = dataUser().countryId;
  const currency = currencyWord(countryId);
  // `busy` covers the time from the tap; the bloc state also covers a top-up already loading that
  // this page instance did not start.
  const loading = busy || walletState instanceof MyWalletCreateTopupLoading;

  return (
    <PageFrame title={l10n.t('ewallet', 'E-Wallet')} onBack={back}>
      <Box sx={{ px: 2, py: 2, color: blackColor }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <LabelValueRow label={l10n.t('id', 'ID')} value={uniqueId} />
          <LabelValueRow label={l10n.t('name', 'Name')} value={name} />
          <LabelValueRow label={l10n.t('email', 'Email')} value={email} />
        </Box>
        <DottedDivider />
        <AmountStepperRow
          label={`${l10n.t('amount', 'Amount')} (${currency})`}
          field={<CustomFormFieldFormatterSolidAmountTopup controller={amountText} />}
          onMinus={() => {
            // When the step gives back the same amount, the field is left alone instead of having
            // its text rewritten.
            const next = topupStepDown(amount, minAmount);
            if (!next.eq(amount)) setAmountAndText(next);
          }}
          onPlus={() => setAmountAndText(topupStepUp(amount))}
        />
        {belowMinimum && (
          <p
            style={{
              ...helveticaNeueRegularTextStyle,
              fontSize: 12,
              color: redColor,
              textAlign: 'right',
              margin: '6px 0 0',
            }}
          >
            {`${l10n.t('Minimum_amount', 'Minimum amount')} ${currency} ${minAmount}`}
          </p>
        )}
        <DottedDivider />
        {methods.length > 0 && (
          <MyWalletTopupMethods
            methods={methods}
            selected={selected}
            onSelect={setSelected}
            notes={notes}
            showNotes={countryId === MALAYSIA_COUNTRY_ID}
          />
        )}
        <MyWalletTopupSummary amount={amount} feePct={decOrNull(selected?.feePct)} currency={currency} />
        <DottedDivider />
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1, pb: 3 }}>
          <SubmitArea
            settingState={settingState}
            countryId={countryId}
            loading={loading}
            onSubmit={() => submit(selected)}
            onKhqr={() => submit(null)}
            submitLabel="Submit"
          />
        </Box>
      </Box>
    </PageFrame>
  );
}

/**
 * Chooses between a spinner, nothing, the KHQR picture and the Submit button. The order of the
 * checks matters, because the country is tested only after the settings have allowed it.
 */
function SubmitArea({
  settingState,
  countryId,
  loading,
  onSubmit,
  onKhqr,
  submitLabel,
}: {
  settingState: SettingState;
  countryId: number | null;
  loading: boolean;
  onSubmit: () => void;
  onKhqr: () => void;
  submitLabel: string;
}) {
  // Must come before the permission check, which also says no while loading and would leave a
  // blank space instead of the spinner.
  if (settingState instanceof SettingGetSettingLoading) {
    return <CircularProgress size={28} sx={{ color: blueColor }} aria-label="Loading" />;
  }
  if (!topupAllowed(settingState, countryId)) return null;
  // This button stays clickable while a request runs, since `aria-busy` only announces the state;
  // the in-flight ref in `submit` is what stops a second request.
  if (countryId === CAMBODIA_COUNTRY_ID) {
    return (
      <Box
        component="button"
        type="button"
        aria-label="KHQR"
        aria-busy={loading}
        onClick={onKhqr}
        sx={{ p: 0, border: 0, background: 'none', width: '100%', cursor: 'pointer' }}
      >
        <img
          src={assetUrl('assets/icons/khqr_button.png')}
          alt=""
          style={{ display: 'block', width: '100%' }}
        />
      </Box>
    );
  }
  return <SubmitButton label={submitLabel} loading={loading} width={194} onPressed={onSubmit} />;
}
