import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { appNavigator } from '../../../core/navigator_controller';
import type { AppRegistry } from '../../../core/registry';
import { resetMember } from '../../../providers/member_reset';
import { dataUser } from '../../../shared/current_member';
import { firebaseUnsubscribeFromTopic } from '../../../shared/shared_values';
import { showCustomSnackbar } from '../../../shared/snackbars';

/**
 * Signs out a member the server no longer counts as active: the member's state reset, the push
 * topics left and the storage wiped (neither awaited), then the sign-in screen with the message.
 */
export function signOutInactiveMember(registry: AppRegistry, message: string): void {
  const member = dataUser();
  resetMember(registry);
  firebaseUnsubscribeFromTopic(String(member.memberId), String(member.countryId)).catch(() => undefined);
  registry
    .lookup(AuthBloc)
    .clearStoredMember()
    .catch(() => undefined);
  void appNavigator().pushNamedAndRemoveAll('/sign-in');
  showCustomSnackbar(message);
}
