/*
 * Puts the three changes to a member's record through ProfileBloc, using one table of events and
 * expected state classes for both a success run and a failure run. The success run also checks an
 * order: the record from the reply has to be in secure storage by the time Success is heard. The
 * failure run checks that the server's message reaches the Failed state unchanged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BankAccountInfoUpdateFormModel } from '../../models/profile/bank_account_info_update_form_model';
import { BeneficiaryDetailUpdateFormModel } from '../../models/profile/beneficiary_detail_update_form_model';
import { ChangePasswordFormModel } from '../../models/profile/change_password_form_model';
import { createFakePlatform, type FakePlatform, getPlatform, setPlatform } from '../../platform/platform';
import { ProfileService } from '../../services/profile_service';
import { collectStates } from '../../testing/bloc_test';
import { envelopeBody, recordingFetch } from '../../testing/recording_fetch';
import { sampleUserReplyBody, storeSampleMember } from '../../testing/sample_members';
import { ProfileBloc } from './profile_bloc';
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
 * A fixed token and version are passed in, so these tests do not depend on what ApiSettings holds.
 */
const newBloc = () => new ProfileBloc(() => new ProfileService('T0k3n', '1.2.6.7'));
/**
 * The never[] parameters let constructors with different arguments share one type.
 */
type StateClass = new (...args: never[]) => ProfileState;

beforeEach(async () => {
  setPlatform(createFakePlatform());
  await storeSampleMember();
});

/**
 * Columns are the name, the event, then the Loading, Success and Failed classes. The form values
 * are arbitrary, since the canned reply decides the outcome.
 */
const operations: [string, ProfileEvent, StateClass, StateClass, StateClass][] = [
  [
    'password change',
    new ProfileChangePassword(new ChangePasswordFormModel('a', 'b', 'b')),
    ProfileChangePasswordLoading,
    ProfileChangePasswordSuccess,
    ProfileChangePasswordFailed,
  ],
  [
    'bank account update',
    new ProfileBankAccountInfoUpdate(new BankAccountInfoUpdateFormModel('1', '2', '3', '', '')),
    ProfileBankAccountInfoUpdateLoading,
    ProfileBankAccountInfoUpdateSuccess,
    ProfileBankAccountInfoUpdateFailed,
  ],
  [
    'beneficiary update',
    new ProfileBeneficiaryDetailUpdate(new BeneficiaryDetailUpdateFormModel('1', '2', '3', '4')),
    ProfileBeneficiaryDetailUpdateLoading,
    ProfileBeneficiaryDetailUpdateSuccess,
    ProfileBeneficiaryDetailUpdateFailed,
  ],
];

describe('ProfileBloc', () => {
  it('starts in ProfileInitial', () => {
    expect(newBloc().state).toBeInstanceOf(ProfileInitial);
  });

  it.each(operations)(
    '%s: Loading, then Success once the new record is stored',
    async (_n, event, Loading, Success) => {
      // One body serves all three rows, because each change is answered with a whole user record.
      recordingFetch().reply({ body: sampleUserReplyBody({ BankName: 'CIMB', BeneficiaryName: 'Siti' }) });
      const bloc = newBloc();
      let storedAtSuccess: string | undefined;
      // Storage is read inside the listener, at the moment Success is emitted. A read after the
      // wait would also pass if the record were written later than the state.
      bloc.subscribe((s) => {
        if (s instanceof Success)
          storedAtSuccess = (getPlatform() as FakePlatform).secureStorage.entries.get('bankName');
      });
      // Subscribed before the event is added, so that Loading is not missed.
      const { states } = collectStates(bloc);
      bloc.add(event);
      // The call finishes asynchronously, so this polls until both the Loading and the final state
      // are in.
      await expect.poll(() => states.length).toBe(2);
      expect(states.map((s) => s.constructor)).toEqual([Loading, Success]);
      // Stays undefined if Success is emitted before the write, which fails the test.
      expect(storedAtSuccess).toBe('CIMB');
    },
  );

  // The unused _s holds the Success column's place, so that Failed lines up with the fifth one.
  it.each(operations)(
    '%s: Loading, then Failed with the server message',
    async (_n, event, Loading, _s, Failed) => {
      recordingFetch().reply({ body: envelopeBody({ statusCode: 0, message: 'current_password_invalid' }) });
      const bloc = newBloc();
      const { states } = collectStates(bloc);
      bloc.add(event);
      await expect.poll(() => states.length).toBe(2);
      expect(states.map((s) => s.constructor)).toEqual([Loading, Failed]);
      // The table knows the class just as a constructor of some ProfileState, hence the structural
      // cast to reach the text.
      expect((states[1] as unknown as { value: string }).value).toBe('current_password_invalid');
    },
  );
});
