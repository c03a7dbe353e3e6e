import { useEffect, useRef } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetCurrentUser } from '../../../blocs/auth/auth_event';
import {
  AuthGetCurrentUserFailed,
  AuthGetCurrentUserSuccess,
  type AuthState,
} from '../../../blocs/auth/auth_state';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { AuthGetAppVersion } from '../../../blocs/setting/setting_event';
import { AuthGetAppVersionFailed, AuthGetAppVersionSuccess } from '../../../blocs/setting/setting_state';
import { ValidationBloc } from '../../../blocs/validation/validation_bloc';
import { CheckUserActive, CheckUserActiveHandOver } from '../../../blocs/validation/validation_event';
import { CheckUserActiveFailed, CheckUserActiveSuccess } from '../../../blocs/validation/validation_state';
import { useAppBloc, useBlocListener } from '../../../core/bloc_react';
import { takeKeptForStart } from '../../../core/kept_for_start';
import { useNavigator, useRoute } from '../../../core/navigator';
import { useRegistry } from '../../../core/registry';
import { afterFirstPaint, afterNextFrame, setTimer } from '../../../core/schedule';
import { preloadRoute } from '../../../core/screen_preload';
import { isNewerVersion } from '../../../models/auth/app_version_model';
import type { PermissionKind } from '../../../platform/permissions';
import { getPlatform } from '../../../platform/platform';
import { hasNotification } from '../../../platform/push_messaging';
import { resetMember } from '../../../providers/member_reset';
import { ApiSettings } from '../../../shared/api_settings';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { firebaseUnsubscribeFromTopic } from '../../../shared/shared_values';
import { showMaintenancePopup } from '../../widgets/dialogs/maintenance_popup';
import { InactiveMemberPopup, OutOfDatePopup, SplashFailurePopup } from './splash_dialogs';
import { openDashboard } from './start_route';

/** The runtime permissions, asked one after the other; the answers change nothing. */
export const startupPermissions: readonly PermissionKind[] = [
  'camera',
  'storage',
  'mediaLocation',
  'manageExternalStorage',
  'notification',
];

const SIGN_IN = '/sign-in' as const;
const DASHBOARD = '/dashboard' as const;
const DELAY_MS = 500;

const noMember = (id: string) => id === 'null' || id === '';

async function checkPermission(): Promise<void> {
  const permissions = getPlatform().permissions;
  for (const kind of startupPermissions) {
    try {
      await permissions.request(kind);
    } catch {
      // A refusal, however it comes, changes nothing here.
    }
  }
}

/**
 * The start-up sequence of the splash screen: permissions, the version check, the member check,
 * then the dashboard or the sign-in screen. Only states emitted after the screen subscribed
 * move it on, so a failure left in a controller from an earlier run never replays.
 */
export function useSplashSequence(): void {
  const settingBloc = useAppBloc(SettingBloc);
  const validationBloc = useAppBloc(ValidationBloc);
  const authBloc = useAppBloc(AuthBloc);
  const navigator = useNavigator();
  const routeId = useRoute().id;
  // A replaced splash stays drawn while the next screen fades in; it must not react meanwhile.
  const live = () => navigator.routes.some((r) => r.id === routeId);
  const registry = useRegistry();
  const timers = useRef<Array<() => void>>([]);
  // The member check of this run; the dashboard it opens takes it over instead of asking again.
  const memberChecked = useRef(false);

  const later = (fn: () => void) => {
    timers.current.push(setTimer(DELAY_MS, fn));
  };
  // The wait before the next screen fetches that screen's code.
  const getCurrentUserLater = (next: typeof SIGN_IN | typeof DASHBOARD) => {
    preloadRoute(next);
    later(() => authBloc.add(new AuthGetCurrentUser()));
  };
  const toSignIn = () => void navigator.pushNamedAndRemoveAll(SIGN_IN);
  const showFailure = (text: string) =>
    navigator.showDialog(<SplashFailurePopup text={text} />, { barrierDismissible: false });

  async function initializeAsync(): Promise<void> {
    const push = getPlatform().push;
    try {
      // A browser prompt may wait for an answer indefinitely; the sequence goes on meanwhile.
      if (push.permissionStatus() === 'default') void push.requestPermission().catch(() => undefined);
    } catch {
      // Push messaging unavailable: the sequence does not depend on it.
    }
    push.onMessage((message) => {
      if (hasNotification(message)) {
        console.log(
          `Message also contained a notification: ${JSON.stringify({ title: message.title, body: message.body })}`,
        );
      }
    });
    settingBloc.add(new AuthGetAppVersion());
  }

  /** The member id is the stored key's own text, readable even where the rest of the record is not. */
  async function signOutInactiveMember(memberId: string): Promise<void> {
    // Read before the sign-out starts, since from then on the record reads as nobody's: the sign-off
    // leaves this member's topics; of a record that cannot be read, the member's own topic and the
    // shared ones.
    const stored = await authBloc.storedMember().catch(() => null);
    resetMember(registry);
    await getPlatform().preferences.setBool('is_promotion_popup_shown', false);
    const topics = stored ? [String(stored.memberId), String(stored.countryId)] : [memberId, 'null'];
    firebaseUnsubscribeFromTopic(topics[0], topics[1]).catch(() => undefined);
    // An unreadable record is deleted all the same, and the dialog shown all the same.
    authBloc.clearStoredMember().catch(() => undefined);
    await navigator.showDialog(<InactiveMemberPopup />, { barrierDismissible: false });
  }

  useBlocListener(settingBloc, (state) => {
    if (!live()) return;
    if (state instanceof AuthGetAppVersionSuccess) {
      void (async () => {
        if (isNewerVersion(state.value.data, ApiSettings.appVersion)) {
          await navigator.showDialog(<OutOfDatePopup />, { barrierDismissible: false });
          getPlatform().appExit.exit(0);
          return;
        }
        const memberId = await authBloc.storedMemberId();
        if (noMember(memberId)) getCurrentUserLater(SIGN_IN);
        else validationBloc.add(new CheckUserActive());
      })().catch(() => toSignIn());
    } else if (state instanceof AuthGetAppVersionFailed) {
      if (state.value === '503') showMaintenancePopup(navigator);
      else void showFailure(state.value);
    }
  });

  useBlocListener(validationBloc, (state) => {
    if (!live()) return;
    if (state instanceof CheckUserActiveSuccess) {
      void (async () => {
        const memberId = await authBloc.storedMemberId();
        if (noMember(memberId)) {
          getCurrentUserLater(SIGN_IN);
          return;
        }
        if (String(state.value.data).toLowerCase() === 'false') await signOutInactiveMember(memberId);
        else {
          memberChecked.current = true;
          // The carts the app's own start kept are this member's again before any screen draws them.
          takeKeptForStart(memberId);
          getCurrentUserLater(DASHBOARD);
        }
      })().catch(() => toSignIn());
    } else if (state instanceof CheckUserActiveFailed) {
      if (state.value === '503') showMaintenancePopup(navigator);
      else void showFailure(state.value);
    }
  });

  useBlocListener(authBloc, (state: AuthState) => {
    if (!live()) return;
    if (state instanceof AuthGetCurrentUserSuccess) {
      if (noMember(state.value)) {
        toSignIn();
        return;
      }
      if (memberChecked.current) validationBloc.add(new CheckUserActiveHandOver());
      openDashboard(navigator);
      initializeAsyncForCurrency().catch(() => undefined);
    } else if (state instanceof AuthGetCurrentUserFailed) {
      void (async () => {
        if (state.value === '503') {
          afterNextFrame(() => {
            const member = dataUser();
            resetMember(registry);
            firebaseUnsubscribeFromTopic(String(member.memberId), String(member.countryId)).catch(
              () => undefined,
            );
            authBloc.clearStoredMember().catch(() => undefined);
            toSignIn();
          });
        }
        if (state.value.includes('FormatException')) await showFailure(state.value);
        toSignIn();
      })();
    }
  });

  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sequence runs once per screen
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // After the frame that first draws the screen, so that frame waits for none of this work.
      afterFirstPaint(() => {
        void checkPermission();
        void initializeAsync().catch(() => settingBloc.add(new AuthGetAppVersion()));
      });
    }
  }, []);

  useEffect(
    () => () => {
      for (const cancel of timers.current) cancel();
    },
    [],
  );
}
