import { Equatable } from '../../core/equatable';
import type { AuthAchievementReportDownlineHistoryModel } from '../../models/auth/auth_achievement_report_downline_model';
import type { UserModel } from '../../models/auth/user_model';

export abstract class AuthState extends Equatable {}

abstract class AuthValueState<T> extends AuthState {
  constructor(readonly value: T) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}
export class AuthSuccess extends AuthValueState<UserModel> {}
export class AuthFailed extends AuthValueState<string> {}

export class AuthGetCurrentUserLoading extends AuthState {}
/** Carries the stored unique id, "" when none is stored. */
export class AuthGetCurrentUserSuccess extends AuthValueState<string> {}
export class AuthGetCurrentUserFailed extends AuthValueState<string> {}

export class AuthForgotPasswordLoading extends AuthState {}
export class AuthForgotPasswordSuccess extends AuthValueState<UserModel> {}
export class AuthForgotPasswordFailed extends AuthValueState<string> {}

export class AuthGetUserLoading extends AuthState {}
export class AuthGetUserSuccess extends AuthValueState<UserModel> {}
export class AuthGetUserFailed extends AuthValueState<string> {}

/** A loaded member too, so screens keep showing the member while the update runs. */
export class AuthProfileUpdateLoading extends AuthGetUserSuccess {}
export class AuthProfileUpdateSuccess extends AuthValueState<UserModel> {}
export class AuthProfileUpdateFailed extends AuthValueState<string> {}

export class AuthDeleteProfileImageLoading extends AuthState {}
export class AuthDeleteProfileImageSuccess extends AuthValueState<UserModel> {}
export class AuthDeleteProfileImageFailed extends AuthValueState<string> {}

export class AuthDeleteICImageLoading extends AuthState {}
export class AuthDeleteICImageSuccess extends AuthValueState<UserModel> {}
export class AuthDeleteICImageFailed extends AuthValueState<string> {}

export class AuthUploadProfileImageLoading extends AuthState {}
export class AuthUploadProfileImageSuccess extends AuthValueState<UserModel> {}
export class AuthUploadProfileImageFailed extends AuthValueState<string> {}

export class AuthUploadICImageLoading extends AuthState {}
export class AuthUploadICImageSuccess extends AuthValueState<UserModel> {}
export class AuthUploadICImageFailed extends AuthValueState<string> {}

export class AuthAchievementReportDownlineHistoryLoading extends AuthState {}
export class AuthAchievementReportDownlineHistorySuccess extends AuthValueState<AuthAchievementReportDownlineHistoryModel> {}
export class AuthAchievementReportDownlineHistoryFailed extends AuthValueState<string> {}

export class ValidateTINLoading extends AuthState {}
export class ValidateTINSuccess extends AuthValueState<UserModel> {}
export class ValidateTINFailed extends AuthValueState<string> {}

export class ValidateICByMemberLoading extends AuthState {}
export class ValidateICByMemberSuccess extends AuthValueState<UserModel> {}
export class ValidateICByMemberFailed extends AuthValueState<string> {}
