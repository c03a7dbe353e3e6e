import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetUserSuccess, isMemberLoadState, type MemberLoadState } from '../../../blocs/auth/auth_state';
import { useAppBloc, useLatestStateOf } from '../../../core/bloc_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';

/**
 * The member load a screen draws: the latest one of the app-wide member controller, kept while the
 * controller goes on to other work (the dashboard's read of the stored id, a sign-in, a picture),
 * whose states would otherwise leave the screen with no member for good. Null until one is seen.
 */
export function useMemberLoad(): MemberLoadState | null {
  return useLatestStateOf(useAppBloc(AuthBloc), isMemberLoadState);
}

const isLoadedMember = (s: unknown): s is AuthGetUserSuccess =>
  s instanceof AuthGetUserSuccess && s.value.data != null;

/**
 * The member the last successful load gave, kept through later loads under way or failing: a
 * filled form stays drawn from it while its record cannot come (offline after a save).
 */
export function useLastLoadedMember(): UserDataModel | null {
  return useLatestStateOf(useAppBloc(AuthBloc), isLoadedMember)?.value.data ?? null;
}
