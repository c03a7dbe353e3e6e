import { useEffect, useRef, useState } from 'react';
import type { NavigatorController } from '../../../core/navigator_controller';
import type { AppTexts } from '../../../l10n/app_localizations_react';
import type { WebviewPageProps } from '../../../route_table';

/** What a new member's screens read of a looked-up account. */
export interface FoundAccount {
  readonly memberId: number | null;
  readonly uniqueId: string | null;
}

// biome-ignore lint/suspicious/noExplicitAny: state classes of any constructor shape
type StateClass<T> = abstract new (...args: any[]) => T;

/**
 * The account the latest lookup found: its unique ID is written into the field, and a failed lookup
 * forgets it. A placement belongs to the account it was picked under, so `onAccountChanged` runs
 * whenever the found account's member id changes (and once at the start).
 */
export function useFoundAccount<T extends FoundAccount>(
  answer: unknown,
  Success: StateClass<{ readonly value: { readonly data: T | null } }>,
  Failed: StateClass<unknown>,
  setText: (text: string) => void,
  onAccountChanged: () => void,
): T | null {
  const [found, setFound] = useState<T | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the field's setter is a state setter
  useEffect(() => {
    if (answer instanceof Success) {
      const data = answer.value.data;
      setFound(data);
      if (data?.uniqueId != null) setText(data.uniqueId);
    } else if (answer instanceof Failed) {
      setFound(null);
    }
  }, [answer]);

  const changed = useRef(onAccountChanged);
  changed.current = onAccountChanged;
  const foundId = found?.memberId ?? null;
  useEffect(() => {
    void foundId;
    changed.current();
  }, [foundId]);
  return found;
}

/**
 * Opens the company's tree picker at `id`'s tree; the picked position arrives in `placement`. The
 * picker's server is the signed-in member's own (`email`), never one named by a looked-up account.
 */
export function openTreePicker(
  navigator: NavigatorController,
  l10n: AppTexts,
  picker: {
    email: string | null;
    id: number | null;
    mode: Extract<WebviewPageProps['mode'], 'TreePickerView' | 'TreePickerViewNewSubAccount'>;
    placement: { value: string | null };
  },
): void {
  void navigator.pushNamed('webview', {
    title: l10n.t('tree_picker', 'Tree Picker'),
    email: picker.email ?? '',
    url: 'WebViews/TreePickerView.aspx',
    id: picker.id,
    language: l10n.t('lang', 'EN'),
    timestamp: Math.floor(Date.now() / 1000),
    mode: picker.mode,
    placement: picker.placement,
  });
}
