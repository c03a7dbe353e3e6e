import { Bloc } from '../../core/bloc';
import { failureText } from '../../core/failure_text';
import type {
  AuthAchievementReportDownlineFormModel,
  AuthAchievementReportDownlineModel,
} from '../../models/auth/auth_achievement_report_downline_model';
import { AuthService } from '../../services/auth_service';
import { ApiSettings } from '../../shared/api_settings';
import {
  AuthAchievementReportDownlineHistory,
  AuthDeleteICImage,
  AuthDeleteProfileImage,
  type AuthEvent,
  AuthForgotPassword,
  AuthGetCurrentUser,
  AuthGetUser,
  AuthGetUserDashboard,
  AuthGetUserDirectSalesCommission,
  AuthGetUserGroupSalesCommission,
  AuthGetUserMyNetwork,
  AuthGetUserMySale,
  AuthGetUserPersonalPurchaseReport,
  AuthProfileUpdate,
  AuthSignIn,
  AuthUploadICImage,
  AuthUploadProfileImage,
  ValidateICByMember,
  ValidateTIN,
} from './auth_event';
import {
  AuthAchievementReportDownlineHistoryFailed,
  AuthAchievementReportDownlineHistoryLoading,
  AuthAchievementReportDownlineHistorySuccess,
  AuthDeleteICImageFailed,
  AuthDeleteICImageLoading,
  AuthDeleteICImageSuccess,
  AuthDeleteProfileImageFailed,
  AuthDeleteProfileImageLoading,
  AuthDeleteProfileImageSuccess,
  AuthFailed,
  AuthForgotPasswordFailed,
  AuthForgotPasswordLoading,
  AuthForgotPasswordSuccess,
  AuthGetCurrentUserFailed,
  AuthGetCurrentUserLoading,
  AuthGetCurrentUserSuccess,
  AuthGetUserFailed,
  AuthGetUserLoading,
  AuthGetUserSuccess,
  AuthInitial,
  AuthLoading,
  AuthProfileUpdateFailed,
  AuthProfileUpdateLoading,
  AuthProfileUpdateSuccess,
  type AuthState,
  AuthSuccess,
  AuthUploadICImageFailed,
  AuthUploadICImageLoading,
  AuthUploadICImageSuccess,
  AuthUploadProfileImageFailed,
  AuthUploadProfileImageLoading,
  AuthUploadProfileImageSuccess,
  ValidateICByMemberFailed,
  ValidateICByMemberLoading,
  ValidateICByMemberSuccess,
  ValidateTINFailed,
  ValidateTINLoading,
  ValidateTINSuccess,
} from './auth_state';

/** One event's road: its Loading state (none for the silent refreshes), the call, Success and Failed. */
interface Road<E, R> {
  loading?: (event: E, current: AuthState) => AuthState;
  call: (service: AuthService, event: E) => Promise<R>;
  success: (result: R) => AuthState;
  failed: (text: string) => AuthState;
}

type EventClass<E> = abstract new (...args: never[]) => E;

const roads = new Map<EventClass<AuthEvent>, Road<never, never>>();

function road<E extends AuthEvent, R>(cls: EventClass<E>, r: Road<E, R>): void {
  roads.set(cls, r as unknown as Road<never, never>);
}

const memberRefresh = {
  call: (s: AuthService) => s.getUser(),
  success: (m: Awaited<ReturnType<AuthService['getUser']>>) => new AuthGetUserSuccess(m),
  failed: (t: string) => new AuthGetUserFailed(t),
};

road(AuthSignIn, {
  loading: () => new AuthLoading(),
  call: (s, e) => s.signIn(e.value),
  success: (m) => new AuthSuccess(m),
  failed: (t) => new AuthFailed(t),
});
road(AuthGetCurrentUser, {
  loading: () => new AuthGetCurrentUserLoading(),
  call: (s) => s.getUniqueId(),
  success: (id) => new AuthGetCurrentUserSuccess(id),
  failed: (t) => new AuthGetCurrentUserFailed(t),
});
road(AuthForgotPassword, {
  loading: () => new AuthForgotPasswordLoading(),
  call: (s, e) => s.forgotPassword(e.value),
  success: (m) => new AuthForgotPasswordSuccess(m),
  failed: (t) => new AuthForgotPasswordFailed(t),
});
road(AuthGetUser, { loading: () => new AuthGetUserLoading(), ...memberRefresh });
for (const silent of [
  AuthGetUserMySale,
  AuthGetUserMyNetwork,
  AuthGetUserDirectSalesCommission,
  AuthGetUserGroupSalesCommission,
  AuthGetUserPersonalPurchaseReport,
  AuthGetUserDashboard,
]) {
  road(silent, memberRefresh);
}
road(AuthProfileUpdate, {
  loading: (_e, current) => {
    // The update shows the member already on screen; without one there is nothing to update.
    if (!(current instanceof AuthGetUserSuccess)) {
      throw new TypeError(
        `type '${current.constructor.name}' is not a subtype of type 'AuthGetUserSuccess' in type cast`,
      );
    }
    return new AuthProfileUpdateLoading(current.value);
  },
  call: (s, e) => s.profileUpdate(e.value),
  success: (m) => new AuthProfileUpdateSuccess(m),
  failed: (t) => new AuthProfileUpdateFailed(t),
});
road(AuthDeleteProfileImage, {
  loading: () => new AuthDeleteProfileImageLoading(),
  call: (s) => s.deleteProfileImage(),
  success: (m) => new AuthDeleteProfileImageSuccess(m),
  failed: (t) => new AuthDeleteProfileImageFailed(t),
});
road(AuthDeleteICImage, {
  loading: () => new AuthDeleteICImageLoading(),
  call: (s) => s.deleteICImage(),
  success: (m) => new AuthDeleteICImageSuccess(m),
  failed: (t) => new AuthDeleteICImageFailed(t),
});
road(AuthUploadProfileImage, {
  loading: () => new AuthUploadProfileImageLoading(),
  call: (s, e) => s.uploadProfileImage(e.value),
  success: (m) => new AuthUploadProfileImageSuccess(m),
  failed: (t) => new AuthUploadProfileImageFailed(t),
});
road(AuthUploadICImage, {
  loading: () => new AuthUploadICImageLoading(),
  call: (s, e) => s.uploadICImage(e.value),
  success: (m) => new AuthUploadICImageSuccess(m),
  failed: (t) => new AuthUploadICImageFailed(t),
});
road(AuthAchievementReportDownlineHistory, {
  loading: () => new AuthAchievementReportDownlineHistoryLoading(),
  call: (s, e) => s.achievementReportDownlineHistory(e.value),
  success: (m) => new AuthAchievementReportDownlineHistorySuccess(m),
  failed: (t) => new AuthAchievementReportDownlineHistoryFailed(t),
});
road(ValidateTIN, {
  loading: () => new ValidateTINLoading(),
  call: (s, e) => s.validateTIN(e.value),
  success: (m) => new ValidateTINSuccess(m),
  failed: (t) => new ValidateTINFailed(t),
});
road(ValidateICByMember, {
  loading: () => new ValidateICByMemberLoading(),
  call: (s, e) => s.validateICByMember(e.value),
  success: (m) => new ValidateICByMemberSuccess(m),
  failed: (t) => new ValidateICByMemberFailed(t),
});

const defaultService = () => new AuthService(ApiSettings.accessToken, ApiSettings.appVersion);

/** The member's controller: sign-in, the stored member, refreshes, profile and picture changes. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(private readonly createService: () => AuthService = defaultService) {
    super(new AuthInitial());
  }

  protected async onEvent(event: AuthEvent, emit: (state: AuthState) => void): Promise<void> {
    // The event's own class decides; no event class derives from another.
    const r = roads.get(event.constructor as EventClass<AuthEvent>) as Road<AuthEvent, unknown> | undefined;
    if (!r) return;
    try {
      if (r.loading) emit(r.loading(event, this.state));
      const result = await r.call(this.createService(), event);
      emit(r.success(result));
    } catch (e) {
      emit(r.failed(failureText(e)));
    }
  }

  /** A page of the downline report for a paged list; no states. */
  async achievementReportDownline(
    form: AuthAchievementReportDownlineFormModel,
  ): Promise<AuthAchievementReportDownlineModel> {
    try {
      return await this.createService().achievementReportDownline(form);
    } catch (e) {
      throw new Error(`Exception: ${failureText(e)}`);
    }
  }
}
