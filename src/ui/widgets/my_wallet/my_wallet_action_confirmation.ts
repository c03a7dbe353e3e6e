import { type ReactNode, useState } from 'react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useBackHandler, useNavigator, useRoute } from '../../../core/navigator';
import type { NavigatorController } from '../../../core/navigator_controller';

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
