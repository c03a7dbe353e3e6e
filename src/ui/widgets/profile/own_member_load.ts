import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUser } from '../../../blocs/auth/auth_event';
import {
  AuthGetUserFailed,
  AuthGetUserLoading,
  AuthGetUserSuccess,
  type AuthState,
} from '../../../blocs/auth/auth_state';
import { useAppBloc, useBlocListener } from '../../../core/bloc_react';
import { ValueNotifier } from '../../../core/change_notifier';
import { useValueListenable } from '../../../core/change_notifier_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import { useLoadFailureSignOut } from '../dialogs/failure_reaction';

export type MemberFormBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'form'; readonly member: UserDataModel | null }
  | { readonly kind: 'failed'; readonly text: string };

const loading: MemberFormBody = { kind: 'loading' };

/**
 * A form filled from the member record: the page loads the member when it opens and on a pull, and
 * fills its fields once from the reply to that load, so a member load another screen makes later
 * never overwrites what the member typed. Once filled, the form stays through later loads under way
 * or failing (a reload after a failed save), so a second Submit sends the edits again. A load that
 * fails with "503" signs the member out.
 */
export function useOwnMemberLoad(fill: (member: UserDataModel) => void): {
  body: MemberFormBody;
  refresh: () => void;
} {
  const auth = useAppBloc(AuthBloc);
  // The body is the one record of where the form stands: the controller's states read and change it
  // at once (two states may come before the next render), and the screen draws it on each change.
  const [body] = useState(() => new ValueNotifier<MemberFormBody>(loading));
  const latestFill = useRef(fill);
  useLayoutEffect(() => {
    latestFill.current = fill;
  });
  const signOutOn503 = useLoadFailureSignOut();

  const refresh = useCallback(() => {
    body.value = loading;
    auth.add(new AuthGetUser());
  }, [auth, body]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  useBlocListener(auth, (s: AuthState) => {
    const filled = body.value.kind === 'form';
    if (s instanceof AuthGetUserSuccess) {
      if (!filled && s.value.data) latestFill.current(s.value.data);
      body.value = { kind: 'form', member: s.value.data };
    } else if (s instanceof AuthGetUserFailed) {
      if (!filled) body.value = { kind: 'failed', text: s.value };
      signOutOn503(s.value);
    } else if (s instanceof AuthGetUserLoading && !filled) {
      body.value = loading;
    }
  });

  return { body: useValueListenable(body), refresh };
}

/** A stored text of the record as a field's text: nothing for a missing value or the text "null". */
export function fieldText(value: string | null | undefined): string {
  return value == null || value === 'null' ? '' : value;
}

/** The member's dial code after a "+", whether or not the record writes the "+" itself. */
export function dialCode(phoneCode: string | null | undefined): string {
  return `+${fieldText(phoneCode).replace(/^\+/, '')}`;
}
