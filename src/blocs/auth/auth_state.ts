/*
 * Describes where a member request stands, in families that mirror the events: a Loading state, a
 * Success carrying the reply and a Failed carrying a text. Classes with the same payload look
 * identical to the type checker, so they have to be told apart at run time with instanceof.
 * Profile update departs from the pattern: its Loading inherits from a Success state, and the
 * member-load type and guard at the end rely on that inheritance.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { AuthAchievementReportDownlineHistoryModel } from '../../models/auth/auth_achievement_report_downline_model';
import type { UserModel } from '../../models/auth/user_model';

export abstract class AuthState extends Equatable {}

export class AuthInitial extends AuthState {}

export class AuthLoading extends AuthState {}
export class AuthSuccess extends ValueEquatable<UserModel> {}
export class AuthFailed extends ValueEquatable<string> {}

export class AuthGetCurrentUserLoading extends AuthState {}
/** Carries the stored unique id, "" when none is stored. */
export class AuthGetCurrentUserSuccess extends ValueEquatable<string> {}
export class AuthGetCurrentUserFailed extends ValueEquatable<string> {}

export class AuthForgotPasswordLoading extends AuthState {}
export class AuthForgotPasswordSuccess extends ValueEquatable<UserModel> {}
export class AuthForgotPasswordFailed extends ValueEquatable<string> {}

export class AuthGetUserLoading extends AuthState {}
export class AuthGetUserSuccess extends ValueEquatable<UserModel> {}
export class AuthGetUserFailed extends ValueEquatable<string> {}

/** A loaded member too, so screens keep showing the member while the update runs. */
export class AuthProfileUpdateLoading extends AuthGetUserSuccess {}
/**
 * Unlike the Loading state above, this is no subclass of AuthGetUserSuccess. A test for a loaded
 * member misses it, so a listener has to name this class to pick up the updated member.
 */
export class AuthProfileUpdateSuccess extends ValueEquatable<UserModel> {}
export class AuthProfileUpdateFailed extends ValueEquatable<string> {}

export class AuthDeleteProfileImageLoading extends AuthState {}
export class AuthDeleteProfileImageSuccess extends ValueEquatable<UserModel> {}
export class AuthDeleteProfileImageFailed extends ValueEquatable<string> {}

export class AuthDeleteICImageLoading extends AuthState {}
export class AuthDeleteICImageSuccess extends ValueEquatable<UserModel> {}
export class AuthDeleteICImageFailed extends ValueEquatable<string> {}

export class AuthUploadProfileImageLoading extends AuthState {}
export class AuthUploadProfileImageSuccess extends ValueEquatable<UserModel> {}
export class AuthUploadProfileImageFailed extends ValueEquatable<string> {}

export class AuthUploadICImageLoading extends AuthState {}
export class AuthUploadICImageSuccess extends ValueEquatable<UserModel> {}
export class AuthUploadICImageFailed extends ValueEquatable<string> {}

export class AuthAchievementReportDownlineHistoryLoading extends AuthState {}
export class AuthAchievementReportDownlineHistorySuccess extends ValueEquatable<AuthAchievementReportDownlineHistoryModel> {}
export class AuthAchievementReportDownlineHistoryFailed extends ValueEquatable<string> {}

export class ValidateTINLoading extends AuthState {}
export class ValidateTINSuccess extends ValueEquatable<UserModel> {}
export class ValidateTINFailed extends ValueEquatable<string> {}

export class ValidateICByMemberLoading extends AuthState {}
export class ValidateICByMemberSuccess extends ValueEquatable<UserModel> {}
export class ValidateICByMemberFailed extends ValueEquatable<string> {}

/** A state of a member load: its Loading, the member (a profile update's Loading too) or its failure. */
export type MemberLoadState = AuthGetUserLoading | AuthGetUserSuccess | AuthGetUserFailed;

/**
 * Works through the class chain, not through the payload. AuthProfileUpdateLoading passes because
 * it extends AuthGetUserSuccess, while AuthProfileUpdateSuccess gives false although it carries a
 * UserModel as well. A new subclass of one of these three classes is let through without a change
 * here.
 */
export const isMemberLoadState = (state: AuthState): state is MemberLoadState =>
  state instanceof AuthGetUserLoading ||
  state instanceof AuthGetUserSuccess ||
  state instanceof AuthGetUserFailed;
