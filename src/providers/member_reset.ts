import { Bloc } from '../core/bloc';
import { forgetKeptForStart } from '../core/kept_for_start';
import type { AppRegistry } from '../core/registry';
import { UserDataModel } from '../models/auth/user_data_model';
import { setDataUser } from '../shared/current_member';
import { forgetMemberActions } from './member_actions';
import { emptyMemberCarts } from './purchase_cart_holders';

/**
 * What every sign-out does first, before it awaits anything, so that the next member on the device
 * inherits nothing: the actions under way are forgotten (their late answers are told to nobody), the
 * stored member reads as nobody's, every app-wide controller built so far goes back to its first
 * state, every cart is emptied (what the app's own start kept of them too) and the member in memory
 * is blanked. Whatever a sign-out needs of the member (the push topics) is read before this.
 */
export function resetMember(registry: AppRegistry): void {
  // First, so that what the resets below make the screens hear belongs to no member.
  forgetMemberActions();
  for (const instance of registry.created()) {
    if (instance instanceof Bloc) instance.reset();
  }
  emptyMemberCarts(registry);
  forgetKeptForStart();
  setDataUser(new UserDataModel());
}
