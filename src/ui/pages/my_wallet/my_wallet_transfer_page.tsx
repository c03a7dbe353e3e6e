/*
 * Runs the e-cash transfer form, from picking a receiver to reacting to the result. A receiver
 * text is typed or scanned, then handed to the receiver check, which sets the receiver that Submit
 * depends on. Submit completes the amount, passes the e-invoice gate and opens a confirmation, and
 * Yes there adds the transfer event to the wallet bloc. The bloc's next success or failure state
 * is turned into an outcome that settles the confirmation. The amount entry, the receiver and the
 * recent list belong to one form and are emptied or reloaded together by `reset`.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { MyWalletCreateTransfer, MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import {
  MyWalletCreateTransferFailed,
  MyWalletCreateTransferSuccess,
  type MyWalletState,
} from '../../../blocs/my_wallet/my_wallet_state';
import { useBlocListener } from '../../../core/bloc_react';
import { useValueListenable } from '../../../core/change_notifier_react';
import type { Decimal } from '../../../core/decimal';
import { usePagedRows } from '../../../core/paged_list_react';
import type { AppTexts } from '../../../l10n/app_localizations_react';
import { MyWalletCreateTransferFormModel } from '../../../models/my_wallet/my_wallet_create_transfer_form_model';
import { MyWalletTransferFormModel } from '../../../models/my_wallet/my_wallet_transfer_form_model';
import { getPlatform } from '../../../platform/platform';
import { scanCancelled } from '../../../platform/qr_scanner';
import { dataUser } from '../../../shared/current_member';
import { currencyWord, formatCurrency } from '../../../shared/format_currency';
import { selectImage } from '../../../shared/select_image';
import { showCustomSnackbar, showCustomSnackbarSuccess } from '../../../shared/snackbars';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueRegularTextStyle,
  redColor,
} from '../../../shared/theme';
import { CustomFilledButton, filledButtonLooks } from '../../widgets/buttons/buttons';
import { SubmitButton } from '../../widgets/buttons/submit_button';
import { stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { CustomFormFieldMaskedSolid } from '../../widgets/forms/form_fields';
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
  MyWalletTransferItem,
  myWalletTransferItemOf,
} from '../../widgets/my_wallet/my_wallet_transfer_item';
import {
  noReceiver,
  ReceiverCheckArea,
  ScanButton,
  ScanOptionsPopup,
  type TransferReceiver,
  useReceiverCheck,
} from '../../widgets/my_wallet/my_wallet_transfer_receiver';
import { normaliseAmount, realText } from '../../widgets/my_wallet/wallet_amounts';
import { WALLET_PAGE_SIZE } from '../../widgets/my_wallet/wallet_history_screen';
import { useWalletActionPage } from './my_wallet_back';

export interface MyWalletTransferPageProps {
  /** The amount the form starts with (100). */
  initialAmount: Decimal.Value;
  /** `InvalidEInvoice` of the wallet information; none when it is not loaded. */
  invalidEInvoice?: boolean | null;
  /** `InvalidIC` of the wallet information. */
  invalidIC?: boolean | null;
}

/**
 * Serves both as the floor for normalising the starting amount and as the minimum handed to the
 * amount entry, so the two cannot drift apart.
 */
const minimumAmount = 10;
const receiverMask = 'Q________-1';
const recentLimit = 5;

/**
 * Formats the number only; callers append the currency word themselves, so text built with this
 * must add it once.
 */
const money = (amount: Decimal.Value) => formatCurrency(amount, { isSymbolEnd: true });

/** Sends e-cash to another member named by unique ID or QR code. */
export function MyWalletTransferPage({
  initialAmount,
  invalidEInvoice,
  invalidIC,
}: MyWalletTransferPageProps) {
  const { l10n, navigator, wallet, back, reactToFailure } = useWalletActionPage();
  // The starting amount goes through the same minimum as later entries, so the form never has to
  // treat its first value as a special case.
  const entry = useCompletedAmount(
    () => normaliseAmount(realText(initialAmount), minimumAmount),
    minimumAmount,
  );
  // The initialiser function creates one controller and state keeps it across renders; creating it
  // inline would drop the typed text on each render.
  const [receiverText] = useState(() => new TextController(''));
  // Holds the member Submit would pay, which is separate from the text in the field. Typing alone
  // does not change it here; the check reports through `setReceiver`.
  const [receiver, setReceiver] = useState<TransferReceiver>(noReceiver);
  const check = useReceiverCheck(setReceiver);
  // Connects the confirmation to the wallet's in-flight transfer flag and to the same outcome
  // mapping that the listener below uses, so both read a state in the same way.
  const confirmation = useMoneyConfirmation(
    wallet,
    wallet.transferInFlight,
    (state) => transferOutcome(state, l10n),
    reactToFailure,
  );
  const submitting = useValueListenable(confirmation.submitting);
  // A ref rather than state, because the scan functions read it after an await and need the
  // current value, not the one captured when they started.
  const open = useRef(true);
  // Asks for at most `recentLimit` rows with empty start and end dates. A reply without data
  // becomes null, never undefined.
  const recent = usePagedRows(
    async (key) =>
      (await wallet.transfers(new MyWalletTransferFormModel(key, recentLimit, '', ''))).data?.data ?? null,
    { pageSize: WALLET_PAGE_SIZE },
  );

  // Setting true inside the effect matters as well as the initial value: React strict mode runs
  // the cleanup and then the effect again in development, which would otherwise leave the flag
  // false on a live page.
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  /**
   * After a transfer result and on pull-down: an empty form, a fresh balance and a fresh list. An
   * empty receiver is no member to look up, so the check area simply empties too.
   */
  const reset = () => {
    entry.text.text = '';
    receiverText.text = '';
    setReceiver(noReceiver);
    wallet.add(new MyWalletInfo());
    check.clear();
    recent.refresh();
  };

  // Scans with the camera, then fills the field and starts the check at once, so Search is not
  // needed after a scan.
  const scanWithCamera = async () => {
    let text: string;
    try {
      text = await getPlatform().qrScanner.scanWithCamera({
        cancelLabel: 'Cancel',
        lineColor: '#FF0000',
        showFlashIcon: true,
      });
    } catch {
      // The scanner may reject after the page has been left, and then nothing is shown.
      if (open.current) showCustomSnackbar('Scan failed');
      return;
    }
    // Cancelling arrives as an ordinary result equal to `scanCancelled`, not as a rejection.
    // Without this test that value would land in the field and be looked up as a member.
    if (!open.current || text === scanCancelled) return;
    receiverText.text = text;
    showCustomSnackbarSuccess('Scan success.');
    check.send(text);
  };

  // Reads codes from a chosen picture. The page can close during either wait, so `open` is tested
  // after each.
  const scanPicture = async () => {
    const picture = await selectImage();
    if (!picture || !open.current) return;
    const codes = await getPlatform().qrScanner.scanImage(picture);
    if (!open.current) return;
    // A picture without a code resolves to an empty list, so it needs its own message.
    if (codes.length === 0) {
      showCustomSnackbar('Scan failed');
      return;
    }
    // One check per code; the last one's reply names the receiver.
    for (const code of codes) {
      // A code without a raw value is sent as empty text, which keeps one check per code.
      receiverText.text = code.rawValue ?? '';
      check.send(code.rawValue ?? '');
    }
  };

  // The button stays pressable while it is grey, so the missing receiver is refused here. A press
  // during a running submission is refused in the same place.
  const submit = () => {
    if (confirmation.submitting.value || receiver.uniqueId === '') return;
    // Completes the amount here because a press on Submit need not have ended the editing. The
    // returned value, not the field text, is what gets confirmed and sent.
    const sending = entry.complete();
    if (stoppedByInvalidEInvoice(navigator, invalidEInvoice, invalidIC)) return;
    // The popup and the request share this receiver and `sending`, so the member and amount the
    // user reads are the ones transferred.
    const to = receiver;
    confirmation.open(
      <SubmitPopup
        amount={sending}
        receiver={to}
        confirmation={confirmation}
        onConfirm={() =>
          wallet.add(new MyWalletCreateTransfer(new MyWalletCreateTransferFormModel(to.memberId, sending)))
        }
      />,
    );
  };

  // The bloc emits other states too, such as those for wallet information; they map to null and
  // leave the confirmation alone. `reset` is handed over for the confirmation to run, not called
  // here.
  useBlocListener(wallet, (state: MyWalletState) => {
    const outcome = transferOutcome(state, l10n);
    if (outcome) confirmation.settle(outcome, reset, reactToFailure);
  });

  // The label and the total both take the signed-in member's currency, not the receiver's.
  const currency = currencyWord(dataUser().countryId);
  const labelStyle = { ...helveticaNeueRegularTextStyle, fontSize: 13, color: blackColor };

  return (
    <MyWalletActionForm
      title={l10n.t('transfer', 'Transfer')}
      onBack={back}
      onRefresh={reset}
      onTapOutside={entry.complete}
    >
      <CompletedAmountRow label={`${l10n.t('amount', 'Amount')} (${currency})`} amount={entry} />
      <DottedDivider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <span style={labelStyle}>{l10n.t('send_to', 'Send To')}</span>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CustomFormFieldMaskedSolid
            mask={receiverMask}
            hintColor={grayColor}
            width={140}
            height={39}
            label={l10n.t('send_to', 'Send To')}
            controller={receiverText}
            maskOnFocus
          />
          <CustomFilledButton
            label={l10n.t('search', 'Search')}
            {...filledButtonLooks.primary}
            width={62}
            height={39}
            onPressed={() => check.send(receiverText.text)}
          />
          <ScanButton
            onPressed={() =>
              void navigator.showDialog(
                <ScanOptionsPopup
                  onCamera={() => void scanWithCamera()}
                  onGallery={() => void scanPicture()}
                />,
                { barrierDismissible: true },
              )
            }
          />
        </Box>
      </Box>
      <Box sx={{ mt: 1 }}>
        <ReceiverCheckArea state={check.state} />
      </Box>
      <DottedDivider />
      <LabelValueRow
        label={l10n.t('total', 'Total')}
        value={`-${money(entry.amount)} ${currency}`}
        color={redColor}
        bold
      />
      <DottedDivider />
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <SubmitButton
          label={l10n.t('submit', 'Submit')}
          loading={submitting}
          width={194}
          backgroundColor={receiver.uniqueId === '' ? grayColor : blueColor}
          onPressed={submit}
        />
      </Box>
      <MyWalletRecentSection
        title={l10n.t('transfer_history', 'Transfer History')}
        spacing={16}
        controller={recent}
        renderItem={(row) => <MyWalletTransferItem {...myWalletTransferItemOf(row)} />}
        allRoute="/my-wallet-transfer-history"
      />
    </MyWalletActionForm>
  );
}

/**
 * Maps a bloc state to what the confirmation needs, or null when the state is not about a
 * transfer. The fallback text applies only when the translation is null or undefined.
 */
function transferOutcome(state: MyWalletState, l10n: Pick<AppTexts, 'translate'>): MoneyOutcome | null {
  if (state instanceof MyWalletCreateTransferSuccess) {
    return { ok: true, message: l10n.translate(state.value.message ?? '') ?? 'Transfer success.' };
  }
  if (state instanceof MyWalletCreateTransferFailed) return { ok: false, failure: state.value };
  return null;
}

/**
 * `amount` and `receiver` are fixed when the popup opens, while `confirmation` is the live object
 * shared with the page.
 */
export interface SubmitPopupProps {
  amount: Decimal;
  receiver: TransferReceiver;
  confirmation: MoneyConfirmation;
  /** Sends the transfer; runs at most once per confirmation. */
  onConfirm: () => void;
}

/**
 * Replaces the four-letter text "null" with a dash. An empty text passes through unchanged, so
 * `dash('null')` gives "-" and `dash('')` gives "".
 */
const dash = (text: string) => (text === 'null' ? '-' : text);

/** Repeats the amount and the receiver; Yes sends the transfer. */
export function SubmitPopup({ amount, receiver, confirmation, onConfirm }: SubmitPopupProps) {
  const currency = currencyWord(dataUser().countryId);
  return (
    <MoneyConfirmationDialog
      title={`Please confirm of your '${money(amount)} ${currency}' transfer request to:`}
      confirmation={confirmation}
      onYes={onConfirm}
    >
      <Box sx={{ height: 200, display: 'flex', flexDirection: 'column', gap: '15px' }}>
        <LabelValueRow label="ID" value={receiver.uniqueId} />
        <LabelValueRow label="Name" value={dash(receiver.name)} />
        <LabelValueRow label="Email" value={dash(receiver.email)} />
      </Box>
    </MoneyConfirmationDialog>
  );
}
