import { Box } from '@mui/material';
import { type ReactNode, useState } from 'react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useValueListenable } from '../../../core/change_notifier_react';
import { AppDialog, useBackHandler, useNavigator, useRoute } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { grayColor, helveticaNeueBoldTextStyle, lightGrayColor } from '../../../shared/theme';
import { CustomFilledButton } from '../buttons/buttons';
import { maintenanceFailure, outOfDateFailure } from '../dialogs/failure_reaction';
import { InvalidEInvoicePopup } from '../dialogs/invalid_e_invoice_popup';
import { MyWalletSubmitButton } from './my_wallet_action_parts';

/**
 * The confirmation dialog of a money movement and its request. While the request runs the dialog
 * stays put (no scrim tap, no back), and its result closes that dialog only: never the page below,
 * whatever else has happened meanwhile.
 */
export class MoneyConfirmation {
  /** True from "Yes" until the result; the page and the dialog both draw from it. */
  readonly submitting = new ValueNotifier(false);
  #dialogId: number | null = null;

  constructor(private readonly navigator: NavigatorController) {
    this.submitting.addListener(() => {
      if (this.#dialogId !== null)
        this.navigator.setBarrierDismissible(this.#dialogId, !this.submitting.value);
    });
  }

  /** Opens the dialog; a tap outside closes it while no request runs. */
  open(content: ReactNode): void {
    void this.navigator.showDialog(content, { barrierDismissible: true });
    this.#dialogId = this.navigator.currentRoute?.id ?? null;
  }

  /** The single way to send: a second "Yes" while the first request runs does nothing. */
  begin(send: () => void): void {
    if (this.submitting.value) return;
    this.submitting.value = true;
    send();
  }

  finish(): void {
    this.submitting.value = false;
  }

  /** Closes the dialog if it is still the top route; anything else stays as it is. */
  close(): void {
    const id = this.#dialogId;
    this.#dialogId = null;
    if (id !== null && this.navigator.currentRoute?.id === id) this.navigator.pop();
  }

  /** The request went through: a fresh form, the dialog closed, the server's message. */
  succeed(reset: () => void, message: string): void {
    reset();
    this.close();
    showCustomSnackbarSuccess(message);
    this.finish();
  }

  /**
   * The request failed. Maintenance and an outdated app leave the dialog under their own; any other
   * outcome (an unreadable reply included) starts the form again over a fresh balance and list.
   */
  fail(failure: string, reset: () => void, react: (failure: string) => void): void {
    if (failure !== maintenanceFailure && failure !== outOfDateFailure) {
      reset();
      this.close();
    }
    react(failure);
    this.finish();
  }
}

export function useMoneyConfirmation(): MoneyConfirmation {
  const navigator = useNavigator();
  const [confirmation] = useState(() => new MoneyConfirmation(navigator));
  return confirmation;
}

/** Inside the dialog: system back is refused while the request runs. */
export function useHoldWhileSubmitting(submitting: ValueNotifier<boolean>): void {
  const route = useRoute();
  useBackHandler(() => (submitting.value ? true : undefined), route.kind === 'dialog');
}

/**
 * A member whose e-invoice or IC details the wallet flags invalid is told so instead of getting the
 * confirmation; true when that happened.
 */
export function stoppedByInvalidEInvoice(
  navigator: NavigatorController,
  invalidEInvoice: boolean | null | undefined,
  invalidIC: boolean | null | undefined,
): boolean {
  const eInvoice = String(invalidEInvoice ?? null);
  const ic = String(invalidIC ?? null);
  if (eInvoice !== 'true' && ic !== 'true') return false;
  void navigator.showDialog(<InvalidEInvoicePopup invalidEInvoice={eInvoice} invalidIC={ic} />, {
    barrierDismissible: false,
  });
  return true;
}

export interface MoneyConfirmationDialogProps {
  title: string;
  confirmation: MoneyConfirmation;
  /** Sends the request; runs at most once per confirmation. */
  onYes: () => void;
  children: ReactNode;
}

/** The frame of a money movement's confirmation: its question, what it repeats, and No / Yes. */
export function MoneyConfirmationDialog({
  title,
  confirmation,
  onYes,
  children,
}: MoneyConfirmationDialogProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const submitting = useValueListenable(confirmation.submitting);
  useHoldWhileSubmitting(confirmation.submitting);
  return (
    <AppDialog
      title={<span style={{ ...helveticaNeueBoldTextStyle, fontSize: 16 }}>{title}</span>}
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
          <MyWalletSubmitButton
            label={l10n.t('yes', 'Yes')}
            loading={submitting}
            width={100}
            onPressed={() => confirmation.begin(onYes)}
          />
        </Box>
      }
    >
      {children}
    </AppDialog>
  );
}
