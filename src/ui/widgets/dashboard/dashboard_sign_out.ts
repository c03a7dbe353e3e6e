import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { appNavigator } from '../../../core/navigator_controller';
import type { AppRegistry } from '../../../core/registry';
import { emptyMemberCarts } from '../../../providers/purchase_cart_holders';
import { dataUser } from '../../../shared/current_member';
import { firebaseUnsubscribeFromTopic } from '../../../shared/shared_values';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { forgetMemberActions } from '../outcome/member_actions';

/**
 * Signs out a member the server no longer counts as active: every cart emptied, the push
 * topics left and the storage wiped (neither awaited), then the sign-in screen with the message.
 */
export function signOutInactiveMember(registry: AppRegistry, message: string): void {
  emptyMemberCarts(registry);
  forgetMemberActions();
  const member = dataUser();
  firebaseUnsubscribeFromTopic(String(member.memberId), String(member.countryId)).catch(() => undefined);
  registry
    .lookup(AuthBloc)
    .clearStoredMember()
    .catch(() => undefined);
  void appNavigator().pushNamedAndRemoveAll('/sign-in');
  showCustomSnackbar(message);
}
