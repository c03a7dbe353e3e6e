/*
 * Turns auth events into service calls and the states around them: a handler gives runCall a
 * loading state, the call, and the classes for success and failure. Beside the bloc's own state it
 * keeps the member last shown, which the emit override maintains and the profile update reads. The
 * methods at the end bypass events and states and answer their caller directly with a promise.
 */
import { Bloc } from '../../core/bloc';
import { wrapFailure } from '../../core/failure_text';
import type {
  AuthAchievementReportDownlineFormModel,
  AuthAchievementReportDownlineModel,
} from '../../models/auth/auth_achievement_report_downline_model';
import type { UserDataModel } from '../../models/auth/user_data_model';
import type { UserModel } from '../../models/auth/user_model';
import { AuthService } from '../../services/auth_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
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

type Emit = (state: AuthState) => void;

/**
 * A function rather than a shared instance: the settings are read whenever a service is built, so
 * a token that changes after the bloc was made is used by the next call.
 */
const defaultService = () => new AuthService(ApiSettings.accessToken, ApiSettings.appVersion);

/** The member's controller: sign-in, the stored member, refreshes, profile and picture changes. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  static readonly registryName = 'AuthBloc';
  // The member the screens last drew: an update sent again after a failed one still has it.
  #shown: UserModel | null = null;

  constructor(private readonly createService: () => AuthService = defaultService) {
    super(new AuthInitial());
    const service = () => this.createService();
    // Success and failure are passed as classes, since their content is known only afterwards:
    // runCall builds the one from the call's result or the other from the error's text.
    this.on(AuthSignIn, (event, emit) =>
      runCall(emit, new AuthLoading(), () => service().signIn(event.value), AuthSuccess, AuthFailed),
    );
    this.on(AuthGetCurrentUser, (_, emit) =>
      runCall(
        emit,
        new AuthGetCurrentUserLoading(),
        () => service().getUniqueId(),
        AuthGetCurrentUserSuccess,
        AuthGetCurrentUserFailed,
      ),
    );
    this.on(AuthForgotPassword, (event, emit) =>
      runCall(
        emit,
        new AuthForgotPasswordLoading(),
        () => service().forgotPassword(event.value),
        AuthForgotPasswordSuccess,
        AuthForgotPasswordFailed,
      ),
    );
    // The single refresh behind seven events. With null for loading, the bloc goes straight from
    // its present state to the new member or to AuthGetUserFailed.
    const memberRefresh = (loading: AuthState | null, emit: Emit) =>
      runCall(emit, loading, () => service().getUser(), AuthGetUserSuccess, AuthGetUserFailed);
    this.on(AuthGetUser, (_, emit) => memberRefresh(new AuthGetUserLoading(), emit));
    // The report screens refresh the member silently.
    for (const silent of [
      AuthGetUserMySale,
      AuthGetUserMyNetwork,
      AuthGetUserDirectSalesCommission,
      AuthGetUserGroupSalesCommission,
      AuthGetUserPersonalPurchaseReport,
      AuthGetUserDashboard,
    ]) {
      // Silent covers the loading state only: a failed refresh still emits AuthGetUserFailed and
      // so replaces the state the report screen is drawing.
      this.on(silent, (_, emit) => memberRefresh(null, emit));
    }
    this.on(AuthProfileUpdate, (event, emit) => {
      // The update shows the member already on screen; without one there is nothing to update.
      const current = this.state;
      // AuthProfileUpdateLoading is an AuthGetUserSuccess too, so it also supplies its member
      // here. In another state the remembered one serves: after a refresh gave member A and an
      // update failed, the next update takes A from #shown.
      const shown = current instanceof AuthGetUserSuccess ? current.value : this.#shown;
      // Null until a first member has been emitted, and again once AuthInitial or AuthSuccess has
      // cleared it.
      if (shown === null) {
        emit(
          new AuthProfileUpdateFailed(
            `type '${current.constructor.name}' is not a subtype of type 'AuthGetUserSuccess' in type cast`,
          ),
        );
        // Leaves before runCall, so the refusal is followed by neither a loading state nor a
        // request.
        return;
      }
      // The loading state passes through the emit override below, which stores its member in
      // #shown again, so the member outlives a failure of this call.
      return runCall(
        emit,
        new AuthProfileUpdateLoading(shown),
        () => service().profileUpdate(event.value),
        AuthProfileUpdateSuccess,
        AuthProfileUpdateFailed,
      );
    });
    // The loading states of the four picture handlers are built without a member, unlike the one
    // of the profile update, so a screen cannot draw the member from them.
    this.on(AuthDeleteProfileImage, (_, emit) =>
      runCall(
        emit,
        new AuthDeleteProfileImageLoading(),
        () => service().deleteProfileImage(),
        AuthDeleteProfileImageSuccess,
        AuthDeleteProfileImageFailed,
      ),
    );
    this.on(AuthDeleteICImage, (_, emit) =>
      runCall(
        emit,
        new AuthDeleteICImageLoading(),
        () => service().deleteICImage(),
        AuthDeleteICImageSuccess,
        AuthDeleteICImageFailed,
      ),
    );
    this.on(AuthUploadProfileImage, (event, emit) =>
      runCall(
        emit,
        new AuthUploadProfileImageLoading(),
        () => service().uploadProfileImage(event.value),
        AuthUploadProfileImageSuccess,
        AuthUploadProfileImageFailed,
      ),
    );
    this.on(AuthUploadICImage, (event, emit) =>
      runCall(
        emit,
        new AuthUploadICImageLoading(),
        () => service().uploadICImage(event.value),
        AuthUploadICImageSuccess,
        AuthUploadICImageFailed,
      ),
    );
    // The history goes through events and states, while the downline page itself is fetched by
    // achievementReportDownline below, which emits nothing.
    this.on(AuthAchievementReportDownlineHistory, (event, emit) =>
      runCall(
        emit,
        new AuthAchievementReportDownlineHistoryLoading(),
        () => service().achievementReportDownlineHistory(event.value),
        AuthAchievementReportDownlineHistorySuccess,
        AuthAchievementReportDownlineHistoryFailed,
      ),
    );
    // Both validations share the bloc's one state with everything else here, so running one
    // replaces the state that held the member; #shown is what lets a later profile update still
    // find it.
    this.on(ValidateTIN, (event, emit) =>
      runCall(
        emit,
        new ValidateTINLoading(),
        () => service().validateTIN(event.value),
        ValidateTINSuccess,
        ValidateTINFailed,
      ),
    );
    this.on(ValidateICByMember, (event, emit) =>
      runCall(
        emit,
        new ValidateICByMemberLoading(),
        () => service().validateICByMember(event.value),
        ValidateICByMemberSuccess,
        ValidateICByMemberFailed,
      ),
    );
  }

  /**
   * Updates #shown before listeners hear of the state, so a profile update added in reaction to it
   * already finds the right member. The instanceof test takes in subclasses such as
   * AuthProfileUpdateLoading. AuthSuccess clears the field, so an update after a new sign-in
   * cannot show the previous member; until a refresh brings the new one, it is refused.
   */
  protected override emit(state: AuthState): void {
    if (state instanceof AuthGetUserSuccess) this.#shown = state.value;
    else if (state instanceof AuthInitial || state instanceof AuthSuccess) this.#shown = null;
    super.emit(state);
  }

  // ---- the stored member record, for the screens that read or delete it; no states ----

  /** The stored member id, "" when none is stored. */
  storedMemberId(): Promise<string> {
    return this.createService().getMemberId();
  }

  /**
   * Answers from the stored record rather than from #shown or the current state, so it needs no
   * refresh beforehand.
   */
  storedMember(): Promise<UserDataModel> {
    return this.createService().getUserDataFromLocalStorage();
  }

  /** Deletes the stored member record with the rest of the secure storage. */
  clearStoredMember(): Promise<void> {
    // Touches neither the bloc's state nor #shown: the remembered member stays until AuthInitial
    // or AuthSuccess is emitted.
    return this.createService().clearLocalStorage();
  }

  /** A page of the downline report for a paged list; no states. */
  async achievementReportDownline(
    form: AuthAchievementReportDownlineFormModel,
  ): Promise<AuthAchievementReportDownlineModel> {
    // Failures reach the caller as a rejection in wrapFailure's general form, for example
    // 'Exception: No access' for a refusal with that message, so the caller has to handle them
    // itself.
    return wrapFailure(() => this.createService().achievementReportDownline(form));
  }
}
