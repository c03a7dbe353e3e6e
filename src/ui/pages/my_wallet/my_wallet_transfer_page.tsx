import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletCreateTransfer, MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import {
  MyWalletCreateTransferFailed,
  MyWalletCreateTransferSuccess,
  type MyWalletState,
} from '../../../blocs/my_wallet/my_wallet_state';
import { useAppBloc, useBlocListener } from '../../../core/bloc_react';
import { useValueListenable } from '../../../core/change_notifier_react';
import type { Decimal } from '../../../core/decimal';
import { AppDialog, useNavigator } from '../../../core/navigator';
import { appendByPageSize, PagingController } from '../../../core/paged_list';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { MyWalletCreateTransferFormModel } from '../../../models/my_wallet/my_wallet_create_transfer_form_model';
import { MyWalletTransferFormModel } from '../../../models/my_wallet/my_wallet_transfer_form_model';
import type { MyWalletTransferDataListModel } from '../../../models/my_wallet/my_wallet_transfer_model';
import { getPlatform } from '../../../platform/platform';
import { scanCancelled } from '../../../platform/qr_scanner';
import { dataUser } from '../../../shared/current_member';
import { formatCurrency } from '../../../shared/format_currency';
import { selectImage } from '../../../shared/select_image';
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
import {
  CustomFilledButton,
  CustomFilledLoadingButton,
  filledButtonLooks,
} from '../../widgets/buttons/buttons';
import {
  maintenanceFailure,
  outOfDateFailure,
  useFailureReaction,
} from '../../widgets/dialogs/failure_reaction';
import { InvalidEInvoicePopup } from '../../widgets/dialogs/invalid_e_invoice_popup';
import {
  CustomFormFieldFormatterSolidAmount,
  CustomFormFieldMaskedSolid,
} from '../../widgets/forms/form_fields';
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
import { WalletPullRefresh } from '../../widgets/my_wallet/wallet_pull_refresh';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { useWalletSubPageBack } from './my_wallet_back';
import { currencyCode, normaliseAmount, realText, stepAmount } from './wallet_amounts';

export interface MyWalletTransferPageProps {
  /** The amount the form starts with (100). */
  initialAmount: Decimal.Value;
  /** `InvalidEInvoice` of the wallet information; none when it is not loaded. */
  invalidEInvoice?: boolean | null;
  /** `InvalidIC` of the wallet information. */
  invalidIC?: boolean | null;
}

const minimumAmount = 10;
const receiverMask = 'Q________-1';
const recentLimit = 5;

const money = (amount: Decimal.Value) => formatCurrency(amount, { isSymbolEnd: true });

/** Sends e-cash to another member named by unique ID or QR code. */
export function MyWalletTransferPage({
  initialAmount,
  invalidEInvoice,
  invalidIC,
}: MyWalletTransferPageProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useAppBloc(MyWalletBloc);
  const back = useWalletSubPageBack();
  const reactToFailure = useFailureReaction();
  useInitializeAsync();

  const [amount, setAmount] = useState(() => normaliseAmount(realText(initialAmount), minimumAmount));
  const [amountText] = useState(() => new TextController(money(amount)));
  const [receiverText] = useState(() => new TextController(''));
  const [receiver, setReceiver] = useState<TransferReceiver>(noReceiver);
  const check = useReceiverCheck(setReceiver);
  const confirmation = useMoneyConfirmation();
  const submitting = useValueListenable(confirmation.submitting);
  const open = useRef(true);
  const [recent] = useState(
    () =>
      new PagingController<MyWalletTransferDataListModel>({
        fetchPage: async (key, request) => {
          try {
            const reply = await wallet.transfers(new MyWalletTransferFormModel(key, recentLimit, '', ''));
            const rows = reply.data?.data;
            if (!rows) throw new Error('The transfer list carries no rows');
            appendByPageSize(request, [...rows]);
          } catch (error) {
            request.setError(error);
          }
        },
      }),
  );

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      recent.dispose();
    };
  }, [recent]);

  const normalise = (): Decimal => {
    const next = normaliseAmount(amountText.text, minimumAmount);
    setAmount(next);
    amountText.text = money(next);
    return next;
  };

  const step = (delta: 1 | -1) => {
    const next = stepAmount(amount, delta, minimumAmount);
    setAmount(next);
    amountText.text = money(next);
  };

  /** After a transfer result and on pull-down: an empty form, a fresh balance and a fresh list. */
  const reset = () => {
    amountText.text = '';
    receiverText.text = '';
    setReceiver(noReceiver);
    wallet.add(new MyWalletInfo());
    check.send('');
    recent.refresh();
  };

  const scanWithCamera = async () => {
    let text: string;
    try {
      text = await getPlatform().qrScanner.scanWithCamera({
        cancelLabel: 'Cancel',
        lineColor: '#FF0000',
        showFlashIcon: true,
      });
    } catch {
      if (open.current) showCustomSnackbar('Scan failed');
      return;
    }
    if (!open.current || text === scanCancelled) return;
    receiverText.text = text;
    showCustomSnackbarSuccess('Scan success.');
    check.send(text);
  };

  const scanPicture = async () => {
    const picture = await selectImage();
    if (!picture || !open.current) return;
    const codes = await getPlatform().qrScanner.scanImage(picture);
    if (!open.current) return;
    if (codes.length === 0) {
      showCustomSnackbar('Scan failed');
      return;
    }
    // One check per code; the last one's reply names the receiver.
    for (const code of codes) {
      receiverText.text = code.rawValue ?? '';
      check.send(code.rawValue ?? '');
    }
  };

  const submit = () => {
    if (confirmation.submitting.value || receiver.uniqueId === '') return;
    const sending = normalise();
    const eInvoice = String(invalidEInvoice ?? null);
    const ic = String(invalidIC ?? null);
    if (eInvoice === 'true' || ic === 'true') {
      void navigator.showDialog(<InvalidEInvoicePopup invalidEInvoice={eInvoice} invalidIC={ic} />, {
        barrierDismissible: false,
      });
      return;
    }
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

  useBlocListener(wallet, (state: MyWalletState) => {
    if (state instanceof MyWalletCreateTransferSuccess) {
      reset();
      confirmation.close();
      showCustomSnackbarSuccess(l10n.translate(state.value.message ?? '') ?? 'Transfer success.');
      confirmation.finish();
    } else if (state instanceof MyWalletCreateTransferFailed) {
      // Maintenance and an outdated app leave the dialog under their own; any other outcome
      // (an unreadable reply included) starts the form again over a fresh balance and list.
      if (state.value !== maintenanceFailure && state.value !== outOfDateFailure) {
        reset();
        confirmation.close();
      }
      reactToFailure(state.value);
      confirmation.finish();
    }
  });

  const currency = currencyCode(dataUser().countryId);
  const labelStyle = { ...helveticaNeueRegularTextStyle, fontSize: 13, color: blackColor };

  return (
    <PageFrame title={l10n.t('transfer', 'Transfer')} onBack={back} scroll={false}>
      <WalletPullRefresh onRefresh={reset}>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only taps outside the controls count */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
        <div
          onClick={(e) => {
            if (!isOutsideControls(e)) return;
            normalise();
            blurActiveElement();
          }}
          style={{ padding: 16, minHeight: '100%', boxSizing: 'border-box' }}
        >
          <AmountStepperRow
            label={`${l10n.t('amount', 'Amount')} (${currency})`}
            field={
              <CustomFormFieldFormatterSolidAmount
                controller={amountText}
                onEditingComplete={() => {
                  normalise();
                  blurActiveElement();
                }}
              />
            }
            onMinus={() => step(-1)}
            onPlus={() => step(1)}
          />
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
            value={`-${money(amount)} ${currency}`}
            color={redColor}
            bold
          />
          <DottedDivider />
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            {submitting ? (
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
                backgroundColor={receiver.uniqueId === '' ? grayColor : blueColor}
                radius={5}
                width={194}
                height={50}
                onPressed={submit}
              />
            )}
          </Box>
          <p style={{ ...helveticaNeueBoldTextStyle, fontSize: 14, margin: '16px 0 0' }}>
            {l10n.t('transfer_history', 'Transfer History')}
          </p>
          <DottedDivider />
          <MyWalletRecentList
            controller={recent}
            renderItem={(row) => <MyWalletTransferItem {...myWalletTransferItemOf(row)} />}
          />
          <CustomFilledButton
            label={l10n.t('see_all_transactions', 'See All Transactions')}
            textColor={grayColor}
            backgroundColor={lightGrayColor}
            radius={5}
            height={29}
            fontSize={12}
            onPressed={() => void navigator.pushNamed('/my-wallet-transfer-history')}
          />
        </div>
      </WalletPullRefresh>
    </PageFrame>
  );
}

export interface SubmitPopupProps {
  amount: Decimal;
  receiver: TransferReceiver;
  confirmation: MoneyConfirmation;
  /** Sends the transfer; runs at most once per confirmation. */
  onConfirm: () => void;
}

const dash = (text: string) => (text === 'null' ? '-' : text);

/** Repeats the amount and the receiver; Yes sends the transfer. */
export function SubmitPopup({ amount, receiver, confirmation, onConfirm }: SubmitPopupProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const submitting = useValueListenable(confirmation.submitting);
  useHoldWhileSubmitting(confirmation.submitting);
  const currency = currencyCode(dataUser().countryId);
  return (
    <AppDialog
      title={
        <span style={{ ...helveticaNeueBoldTextStyle, fontSize: 16 }}>
          {`Please confirm of your '${money(amount)} ${currency}' transfer request to:`}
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
              onPressed={() => confirmation.begin(onConfirm)}
            />
          )}
        </Box>
      }
    >
      <Box sx={{ height: 200, display: 'flex', flexDirection: 'column', gap: '15px' }}>
        <LabelValueRow label="ID" value={receiver.uniqueId} />
        <LabelValueRow label="Name" value={dash(receiver.name)} />
        <LabelValueRow label="Email" value={dash(receiver.email)} />
      </Box>
    </AppDialog>
  );
}
