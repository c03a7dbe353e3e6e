import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfo } from '../../../blocs/my_wallet/my_wallet_event';
import type { MyWalletState } from '../../../blocs/my_wallet/my_wallet_state';
import { ValueNotifier } from '../../../core/change_notifier';
import { useValueListenable } from '../../../core/change_notifier_react';
import { AppDialog, useBackHandler, useNavigator, useRoute } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';
import { usePreloadedRoutes } from '../../../core/screen_preload';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { memberGeneration } from '../../../providers/member_actions';
import { showCustomSnackbarSuccess } from '../../../shared/snackbars';
import { grayColor, helveticaNeueBoldTextStyle, lightGrayColor } from '../../../shared/theme';
import { CustomFilledButton } from '../buttons/buttons';
import { SubmitButton } from '../buttons/submit_button';
import { maintenanceFailure, outOfDateFailure } from '../dialogs/failure_reaction';

/** What a transfer or withdrawal came to, as the page tells it. */
export type MoneyOutcome =
  { readonly ok: true; readonly message: string } | { readonly ok: false; readonly failure: string };

/** How long a confirmation holds the member while its request is unanswered. */
export const confirmationHoldMs = 60_000;

/**
 * The confirmation dialog of a money movement and its request. While the request runs the dialog
 * stays put (no scrim tap, no back, no "No") for a minute; after that the member may leave it, and
 * the action stays unsendable until its request ends. The result closes that dialog only: never the
 * page below, whatever else has happened meanwhile.
 */
export class MoneyConfirmation {
  /** True once a minute has passed with the request unanswered: the dialog may be left. */
  readonly leavable = new ValueNotifier(false);
  /** The sign-out count when the last request was sent: its answer is told to that member only. */
  sentIn = memberGeneration();
  #dialogId: number | null = null;
  #hold: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly navigator: NavigatorController,
    /** True from "Yes" until the result; owned by the wallet controller, so it outlives the page. */
    readonly submitting: ValueNotifier<boolean>,
  ) {
    submitting.addListener(this.#onSubmitting);
  }

  readonly #onSubmitting = () => {
    if (this.#hold !== null) clearTimeout(this.#hold);
    this.#hold = null;
    if (this.submitting.value) {
      this.#hold = setTimeout(() => {
        this.#hold = null;
        this.leavable.value = true;
        this.#updateBarrier();
      }, confirmationHoldMs);
    } else {
      this.leavable.value = false;
    }
    this.#updateBarrier();
  };

  /** True while the dialog must stay: a request runs and the minute is not over. */
  get holding(): boolean {
    return this.submitting.value && !this.leavable.value;
  }

  #updateBarrier(): void {
    if (this.#dialogId !== null) this.navigator.setBarrierDismissible(this.#dialogId, !this.holding);
  }

  dispose(): void {
    this.submitting.removeListener(this.#onSubmitting);
    if (this.#hold !== null) clearTimeout(this.#hold);
    this.#hold = null;
  }

  /** Opens the dialog; a tap outside closes it while no request holds it. */
  open(content: ReactNode): void {
    void this.navigator.showDialog(content, { barrierDismissible: true });
    this.#dialogId = this.navigator.currentRoute?.id ?? null;
  }

  /** The single way to send: a second "Yes" while the first request runs does nothing. */
  begin(send: () => void): void {
    if (this.submitting.value) return;
    this.sentIn = memberGeneration();
    send();
  }

  /** Closes the dialog if it is still the top route; anything else stays as it is. */
  close(): void {
    const id = this.#dialogId;
    this.#dialogId = null;
    if (id !== null && this.navigator.currentRoute?.id === id) this.navigator.pop();
  }

  /**
   * The result. A success or a failure starts the form again over a fresh balance and list, closes
   * the dialog and tells what happened; maintenance and an outdated app leave the dialog under their
   * own and the form as it was.
   */
  settle(outcome: MoneyOutcome, reset: () => void, tellFailure: (failure: string) => void): void {
    if (outcome.ok) {
      reset();
      this.close();
      showCustomSnackbarSuccess(outcome.message);
      return;
    }
    if (outcome.failure !== maintenanceFailure && outcome.failure !== outOfDateFailure) {
      reset();
      this.close();
    }
    tellFailure(outcome.failure);
  }
}

/**
 * The confirmation of a page's money movement. When the member leaves the page with its request
 * unanswered, the answer is still told when it comes, and the balances are loaded again.
 */
export function useMoneyConfirmation(
  wallet: MyWalletBloc,
  submitting: ValueNotifier<boolean>,
  outcomeOf: (state: MyWalletState) => MoneyOutcome | null,
  tellFailure: (failure: string) => void,
): MoneyConfirmation {
  const navigator = useNavigator();
  // Where an unknown outcome sends the member, there even if the connection goes.
  usePreloadedRoutes(['/my-wallet-history']);
  const [confirmation] = useState(() => new MoneyConfirmation(navigator, submitting));
  const latest = useRef({ outcomeOf, tellFailure });
  latest.current = { outcomeOf, tellFailure };
  useEffect(
    () => () => {
      confirmation.dispose();
      if (submitting.value)
        tellLateOutcome(wallet, confirmation.sentIn, latest.current.outcomeOf, latest.current.tellFailure);
    },
    [confirmation, wallet, submitting],
  );
  return confirmation;
}

function tellLateOutcome(
  wallet: MyWalletBloc,
  sentIn: number,
  outcomeOf: (state: MyWalletState) => MoneyOutcome | null,
  tellFailure: (failure: string) => void,
): void {
  const stop = wallet.subscribe((state) => {
    // Its member has signed out since: the next one is told nothing of it.
    if (sentIn !== memberGeneration()) {
      stop();
      return;
    }
    const outcome = outcomeOf(state);
    if (!outcome) return;
    stop();
    wallet.add(new MyWalletInfo());
    if (outcome.ok) showCustomSnackbarSuccess(outcome.message);
    else tellFailure(outcome.failure);
  });
}

/** Inside the dialog: system back is refused while the request holds it. */
export function useHoldWhileSubmitting(confirmation: MoneyConfirmation): void {
  const route = useRoute();
  useBackHandler(() => (confirmation.holding ? true : undefined), route.kind === 'dialog');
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
  useValueListenable(confirmation.leavable);
  useHoldWhileSubmitting(confirmation);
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
              if (!confirmation.holding) navigator.pop();
            }}
          />
          <SubmitButton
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
