/*
 * States of the three profile changes, each with its own Loading, Success and Failed classes.
 */
import { Equatable, ValueEquatable } from '../../core/equatable';
import type { UserModel } from '../../models/auth/user_model';

export abstract class ProfileState extends Equatable {}

export class ProfileInitial extends ProfileState {}

export class ProfileChangePasswordLoading extends ProfileState {}
/**
 * Carries the complete user record, as the other two Success classes do, and not just the changed
 * part. It fits ProfileState by structure, so instanceof ProfileState does not hold for it.
 */
export class ProfileChangePasswordSuccess extends ValueEquatable<UserModel> {}
export class ProfileChangePasswordFailed extends ValueEquatable<string> {}

export class ProfileBankAccountInfoUpdateLoading extends ProfileState {}
export class ProfileBankAccountInfoUpdateSuccess extends ValueEquatable<UserModel> {}
export class ProfileBankAccountInfoUpdateFailed extends ValueEquatable<string> {}

export class ProfileBeneficiaryDetailUpdateLoading extends ProfileState {}
export class ProfileBeneficiaryDetailUpdateSuccess extends ValueEquatable<UserModel> {}
export class ProfileBeneficiaryDetailUpdateFailed extends ValueEquatable<string> {}
