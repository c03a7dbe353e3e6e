/*
 * Tests AuthBloc over a real AuthService whose HTTP replies come from a recording fetch, so the
 * states follow from reply bodies and status codes. Replies are queued in the order the requests
 * will be made, events are added, and the emitted states are compared whole or by class name.
 * Several cases turn on the member the bloc remembers between a refresh and a profile update.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthAchievementReportDownlineFormModel } from '../../models/auth/auth_achievement_report_downline_model';
import {
  AuthProfileUpdateDataModel,
  AuthProfileUpdateFormModel,
} from '../../models/auth/auth_profile_update_form_model';
import { SignInFormModel } from '../../models/auth/sign_in_form_model';
import { createFakePlatform, setPlatform } from '../../platform/platform';
import { AuthService } from '../../services/auth_service';
import { collectStates, expectStates } from '../../testing/bloc_test';
import { envelopeBody, recordingFetch } from '../../testing/recording_fetch';
import { sampleUserReplyBody, storeSampleMember } from '../../testing/sample_members';
import { AuthBloc } from './auth_bloc';
import {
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
} from './auth_event';
import {
  AuthFailed,
  AuthGetCurrentUserLoading,
  AuthGetCurrentUserSuccess,
  AuthGetUserSuccess,
  AuthLoading,
  AuthProfileUpdateFailed,
  AuthProfileUpdateLoading,
  AuthProfileUpdateSuccess,
  type AuthState,
} from './auth_state';

/**
 * The service factory is passed in, so the tests do not depend on what ApiSettings holds.
 */
const newBloc = () => new AuthBloc(() => new AuthService('T0k3n', '1.2.6.7'));
const names = (states: readonly AuthState[]) => states.map((s) => s.constructor.name);
/**
 * One form for all the update cases; its values are not compared, only what the bloc does around
 * the call.
 */
const profileForm = new AuthProfileUpdateFormModel(
  new AuthProfileUpdateDataModel({
    address: null,
    city: null,
    state: null,
    postalCode: null,
    deleteProfilePicture: 0,
    deleteIc: 0,
    memberId: 10231,
    taxId: null,
    citizenshipId: 158,
    isReqEInvoice: 0,
    tin: null,
    icNumber: null,
  }),
);

beforeEach(() => {
  setPlatform(createFakePlatform());
});

describe('AuthBloc', () => {
  // A refusal inside a normal reply and an HTTP error end in the same failure class: the first
  // carries the server's message, the second the status as text.
  it.each([
    [
      'a refusal',
      { body: envelopeBody({ statusCode: 0, message: 'invalid_email_or_password' }) },
      'invalid_email_or_password',
    ],
    ['a 503 reply', { status: 503, body: '<html>down</html>' }, '503'],
  ])('turns %s of the sign-in into AuthFailed with its text', async (_c, reply, text) => {
    recordingFetch().reply(reply);
    const bloc = newBloc();
    await expectStates(bloc, () => bloc.add(new AuthSignIn(new SignInFormModel('a@b.my', 'x'))), [
      new AuthLoading(),
      new AuthFailed(text),
    ]);
  });

  // These events share the refresh of AuthGetUser but give it no loading state, so the success
  // must be the only state recorded.
  it.each([
    AuthGetUserDashboard,
    AuthGetUserMySale,
    AuthGetUserMyNetwork,
    AuthGetUserDirectSalesCommission,
    AuthGetUserGroupSalesCommission,
    AuthGetUserPersonalPurchaseReport,
  ])('refreshes the member silently on %o', async (Event) => {
    await storeSampleMember();
    recordingFetch().reply({ body: sampleUserReplyBody() });
    const bloc = newBloc();
    // Collecting starts before the event is added, so a loading state would show up in the list if
    // one were emitted.
    const { states } = collectStates(bloc);
    bloc.add(new Event());
    await vi.waitFor(() => expect(names(states)).toEqual(['AuthGetUserSuccess']));
  });

  it('shows AuthGetUserLoading only for the plain member refresh', async () => {
    await storeSampleMember();
    recordingFetch().reply({ body: sampleUserReplyBody() });
    const bloc = newBloc();
    const { states } = collectStates(bloc);
    bloc.add(new AuthGetUser());
    await vi.waitFor(() => expect(names(states)).toEqual(['AuthGetUserLoading', 'AuthGetUserSuccess']));
  });

  it('gives the empty unique id when no member is stored', async () => {
    const bloc = newBloc();
    // A missing member ends in the success state, so a screen has to look at the id itself to
    // learn that nobody is stored.
    await expectStates(bloc, () => bloc.add(new AuthGetCurrentUser()), [
      new AuthGetCurrentUserLoading(),
      new AuthGetCurrentUserSuccess(''),
    ]);
  });

  it('refuses a profile update while no member is shown, without a request', async () => {
    const http = recordingFetch();
    const bloc = newBloc();
    // The bloc is still in AuthInitial and remembers no member, so the failure comes without a
    // loading state before it. The text holds the class name of the current state, so it differs
    // when the refusal happens in another state.
    await expectStates(bloc, () => bloc.add(new AuthProfileUpdate(profileForm)), [
      new AuthProfileUpdateFailed(
        "type 'AuthInitial' is not a subtype of type 'AuthGetUserSuccess' in type cast",
      ),
    ]);
    expect(http.requests).toHaveLength(0);
  });

  it('keeps the shown member in the profile update loading state', async () => {
    await storeSampleMember();
    // The first reply answers the refresh, the second the update.
    recordingFetch().reply({ body: sampleUserReplyBody() }).reply({ body: sampleUserReplyBody() });
    const bloc = newBloc();
    const { states } = collectStates(bloc);
    bloc.add(new AuthGetUser());
    // The update must wait for the refreshed member; added earlier it would find none and be
    // refused.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthGetUserSuccess));
    const shown = (bloc.state as AuthGetUserSuccess).value;
    bloc.add(new AuthProfileUpdate(profileForm));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthProfileUpdateSuccess));
    // Index 2, because AuthGetUserLoading and AuthGetUserSuccess of the refresh come first.
    const loading = states[2];
    expect(loading).toBeInstanceOf(AuthProfileUpdateLoading);
    // The loading state is also an AuthGetUserSuccess, so a screen that draws the member from that
    // class keeps showing it while the update runs.
    expect(loading).toBeInstanceOf(AuthGetUserSuccess);
    expect((loading as AuthProfileUpdateLoading).value).toBe(shown);
  });

  // A failed update leaves the controller in its failure state; the member shown before it is kept.
  it.each([
    ['an HTML 500', { status: 500, body: '<html><body>Internal Server Error</body></html>' }],
    ['a refusal', { body: JSON.stringify({ StatusCode: 0, Message: 'Nope', Data: null }) }],
  ])('sends a profile update again after %s', async (_case, failed) => {
    await storeSampleMember();
    // In order: the refresh, the update that fails, the update sent again.
    const http = recordingFetch()
      .reply({ body: sampleUserReplyBody() })
      .reply(failed)
      .reply({ body: sampleUserReplyBody() });
    const bloc = newBloc();
    bloc.add(new AuthGetUser());
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthGetUserSuccess));
    const shown = (bloc.state as AuthGetUserSuccess).value;
    bloc.add(new AuthProfileUpdate(profileForm));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthProfileUpdateFailed));
    // A new collector, started after the failure, so states[0] is the loading state of the second
    // update.
    const { states } = collectStates(bloc);
    bloc.add(new AuthProfileUpdate(profileForm));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(AuthProfileUpdateSuccess));
    // The bloc stood in its failure state when this update came, so the member was taken from what
    // the bloc remembered, and it is the same object.
    expect((states[0] as AuthProfileUpdateLoading).value).toBe(shown);
    // The third path shows that the repeated update really went out as a request of its own.
    expect(http.requests.map((r) => new URL(r.url).pathname)).toEqual([
      expect.stringMatching(/GetUser|Member/i),
      expect.stringMatching(/ProfileUpdate/),
      expect.stringMatching(/ProfileUpdate/),
    ]);
  });

  it('rethrows a refused downline page as a general exception and emits nothing', async () => {
    await storeSampleMember();
    recordingFetch().replyEnvelope({ statusCode: 0, message: 'No access' });
    const bloc = newBloc();
    const { states } = collectStates(bloc);
    // The anchored pattern demands the whole text: the prefix once, then the server's message and
    // nothing after it.
    await expect(
      bloc.achievementReportDownline(new AuthAchievementReportDownlineFormModel(0, '', '', '')),
    ).rejects.toThrow(/^Exception: No access$/);
    // The page goes to the caller as a promise and the refusal as a rejection, so a paged list can
    // load without replacing the state on screen.
    expect(states).toEqual([]);
  });
});
