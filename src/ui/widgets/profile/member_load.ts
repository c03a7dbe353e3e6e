import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { isMemberLoadState, type MemberLoadState } from '../../../blocs/auth/auth_state';
import { useAppBloc, useLatestStateOf } from '../../../core/bloc_react';

/**
 * The member load a screen draws: the latest one of the app-wide member controller, kept while the
 * controller goes on to other work (the dashboard's read of the stored id, a sign-in, a picture),
 * whose states would otherwise leave the screen with no member for good. Null until one is seen.
 */
export function useMemberLoad(): MemberLoadState | null {
  return useLatestStateOf(useAppBloc(AuthBloc), isMemberLoadState);
}
