/*
 * Sends three kinds of change to the member's record to the profile service and reports each one
 * as Loading followed by Success or Failed. The handlers share one shape: runCall emits Loading,
 * passes the event's form to the service and wraps the returned user record or the failure text.
 * They also share one current state, so a page must look for the classes of the change it asked
 * for.
 */
import { Bloc } from '../../core/bloc';
import { ProfileService } from '../../services/profile_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import {
  ProfileBankAccountInfoUpdate,
  ProfileBeneficiaryDetailUpdate,
  ProfileChangePassword,
  type ProfileEvent,
} from './profile_event';
import {
  ProfileBankAccountInfoUpdateFailed,
  ProfileBankAccountInfoUpdateLoading,
  ProfileBankAccountInfoUpdateSuccess,
  ProfileBeneficiaryDetailUpdateFailed,
  ProfileBeneficiaryDetailUpdateLoading,
  ProfileBeneficiaryDetailUpdateSuccess,
  ProfileChangePasswordFailed,
  ProfileChangePasswordLoading,
  ProfileChangePasswordSuccess,
  ProfileInitial,
  type ProfileState,
} from './profile_state';

/**
 * Used once per change, so a token replaced in ApiSettings takes effect with the next call.
 */
const defaultService = () => new ProfileService(ApiSettings.accessToken, ApiSettings.appVersion);

/** The member's password, bank account and beneficiary changes; a Success means the record is stored. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  static readonly registryName = 'ProfileBloc';

  /**
   * Takes a factory and not a service, so that each event gets its own instance; tests pass one
   * with fixed credentials.
   */
  constructor(createService: () => ProfileService = defaultService) {
    super(new ProfileInitial());
    // Storing the new record belongs to the awaited service call, so a listener that hears Success
    // can already read it from storage.
    this.on(ProfileChangePassword, (event, emit) =>
      runCall(
        emit,
        new ProfileChangePasswordLoading(),
        () => createService().changePassword(event.value),
        ProfileChangePasswordSuccess,
        ProfileChangePasswordFailed,
      ),
    );
    this.on(ProfileBankAccountInfoUpdate, (event, emit) =>
      runCall(
        emit,
        new ProfileBankAccountInfoUpdateLoading(),
        () => createService().bankAccountInfoUpdate(event.value),
        ProfileBankAccountInfoUpdateSuccess,
        ProfileBankAccountInfoUpdateFailed,
      ),
    );
    this.on(ProfileBeneficiaryDetailUpdate, (event, emit) =>
      runCall(
        emit,
        new ProfileBeneficiaryDetailUpdateLoading(),
        () => createService().beneficiaryDetailUpdate(event.value),
        ProfileBeneficiaryDetailUpdateSuccess,
        ProfileBeneficiaryDetailUpdateFailed,
      ),
    );
  }
}
