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
import type { UserDataModel } from '../../../models/auth/user_data_model';
import { useLoadFailureSignOut } from '../dialogs/failure_reaction';
import { useLastLoadedMember, useMemberLoad } from './member_load';

export type MemberFormBody =
  | { readonly kind: 'loading' }
  | { readonly kind: 'form'; readonly member: UserDataModel | null }
  | { readonly kind: 'failed'; readonly text: string }
  | { readonly kind: 'empty' };

/**
 * A form filled from the member record: the page loads the member when it opens and on a pull, and
 * fills its fields once from the reply to that load, so a member load another screen makes later
 * never overwrites what the member typed. A load that fails with "503" signs the member out.
 */
export function useOwnMemberLoad(fill: (member: UserDataModel) => void): {
  body: MemberFormBody;
  refresh: () => void;
} {
  const auth = useAppBloc(AuthBloc);
  const state = useMemberLoad();
  const [filled, setFilled] = useState(false);
  const awaitingFill = useRef(true);
  // The record the form was filled from, or last drawn with.
  const shown = useLastLoadedMember();
  const latestFill = useRef(fill);
  useLayoutEffect(() => {
    latestFill.current = fill;
  });
  const signOutOn503 = useLoadFailureSignOut();
  // The member the form was drawn from, kept while a later load of the record is failing.

  const refresh = useCallback(() => {
    awaitingFill.current = true;
    setFilled(false);
    auth.add(new AuthGetUser());
  }, [auth]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  useBlocListener(auth, (s: AuthState) => {
    if (s instanceof AuthGetUserSuccess) {
      if (!awaitingFill.current) return;
      awaitingFill.current = false;
      if (s.value.data) latestFill.current(s.value.data);
      setFilled(true);
    } else if (s instanceof AuthGetUserFailed) {
      signOutOn503(s.value);
    }
  });

  let body: MemberFormBody;
  // A reload after a failed save (not the opening load or a pull) keeps the form and what was typed.
  if (filled && !awaitingFill.current && !(state instanceof AuthGetUserSuccess))
    body = { kind: 'form', member: shown };
  else if (state instanceof AuthGetUserLoading) body = { kind: 'loading' };
  else if (state instanceof AuthGetUserFailed) body = { kind: 'failed', text: state.value };
  else if (filled)
    body = {
      kind: 'form',
      member: state instanceof AuthGetUserSuccess ? state.value.data : shown,
    };
  else body = awaitingFill.current ? { kind: 'loading' } : { kind: 'empty' };
  return { body, refresh };
}

/** A stored text of the record as a field's text: nothing for a missing value or the text "null". */
export function fieldText(value: string | null | undefined): string {
  return value == null || value === 'null' ? '' : value;
}

/** The member's dial code after a "+", whether or not the record writes the "+" itself. */
export function dialCode(phoneCode: string | null | undefined): string {
  return `+${fieldText(phoneCode).replace(/^\+/, '')}`;
}
