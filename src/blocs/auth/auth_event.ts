/*
 * Names the requests that can be made about the member. An event that needs input wraps one form
 * model as its value; the others carry nothing and are told apart by class alone. The events with
 * a form extend ValueEquatable directly, so an instanceof test against AuthEvent misses them, and
 * code that handles or tests events has to name the concrete class.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { AuthAchievementReportDownlineHistoryFormModel } from '../../models/auth/auth_achievement_report_downline_model';
import type { AuthProfileUpdateFormModel } from '../../models/auth/auth_profile_update_form_model';
import type {
  AuthUploadICImageFormModel,
  AuthUploadProfileImageFormModel,
} from '../../models/auth/auth_upload_image_form_model';
import type { ForgotPasswordFormModel } from '../../models/auth/forgot_password_form_model';
import type { SignInFormModel } from '../../models/auth/sign_in_form_model';
import type { ValidateICByMemberFormModel } from '../../models/auth/validate_ic_by_member_form_model';
import type { ValidateTINFormModel } from '../../models/auth/validate_tin_form_model';

/**
 * Adds no members to Equatable, so the type checker, which compares classes by shape, also accepts
 * the ValueEquatable events below where an AuthEvent is expected.
 */
export abstract class AuthEvent extends Equatable {}

export class AuthSignIn extends ValueEquatable<SignInFormModel> {}
export class AuthGetCurrentUser extends AuthEvent {}
export class AuthForgotPassword extends ValueEquatable<ForgotPasswordFormModel> {}
export class AuthGetUser extends AuthEvent {}
// The silent member refreshes of the dashboard and the report pages: no Loading state.
export class AuthGetUserMySale extends AuthEvent {}
/**
 * Carries nothing, like its neighbours, so the class itself is the only thing that says which
 * refresh was asked for.
 */
export class AuthGetUserMyNetwork extends AuthEvent {}
export class AuthGetUserDirectSalesCommission extends AuthEvent {}
export class AuthGetUserGroupSalesCommission extends AuthEvent {}
export class AuthGetUserPersonalPurchaseReport extends AuthEvent {}
export class AuthGetUserDashboard extends AuthEvent {}
export class AuthProfileUpdate extends ValueEquatable<AuthProfileUpdateFormModel> {}
export class AuthDeleteProfileImage extends AuthEvent {}
export class AuthDeleteICImage extends AuthEvent {}
export class AuthUploadProfileImage extends ValueEquatable<AuthUploadProfileImageFormModel> {}
export class AuthUploadICImage extends ValueEquatable<AuthUploadICImageFormModel> {}
export class AuthAchievementReportDownlineHistory extends ValueEquatable<AuthAchievementReportDownlineHistoryFormModel> {}
export class ValidateTIN extends ValueEquatable<ValidateTINFormModel> {}
export class ValidateICByMember extends ValueEquatable<ValidateICByMemberFormModel> {}
