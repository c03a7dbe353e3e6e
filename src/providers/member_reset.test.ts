/*
 * Checks that a sign-out leaves nothing of one member to the next. The first test dirties app-wide
 * state of several kinds, calls resetMember once and reads each piece back against what it was
 * before. The second starts a read of the stored member, holds its answer behind a gate while a
 * sign-out and another sign-in go by, and then lets the late answer in. In both, the fake platform
 * is set before the registry and the reset run, since signing out touches the device.
 */
import { describe, expect, it } from 'vitest';
import { registerAppSingletons } from '../app_registrations';
import { MyWalletBloc } from '../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfoLoading, MyWalletInitial } from '../blocs/my_wallet/my_wallet_state';
import type { Bloc } from '../core/bloc';
import { Decimal } from '../core/decimal';
import { Equatable } from '../core/equatable';
import { AppRegistry, type NamedRegistryKey } from '../core/registry';
import { UserDataModel } from '../models/auth/user_data_model';
import { UserModel } from '../models/auth/user_model';
import { ShopRedeemPointShopItemModel } from '../models/shop/shop_redeem_point_model';
import { createFakePlatform, setPlatform } from '../platform/platform';
import { FakePreferences } from '../platform/preferences';
import { AuthService } from '../services/auth_service';
import { dataUser, initializeAsyncForCurrency, setDataUser } from '../shared/current_member';
import { envelopeBody } from '../testing/recording_fetch';
import { sampleMemberJson } from '../testing/sample_members';
import { memberGeneration, setUnderWay, underWay } from './member_actions';
import { resetMember } from './member_reset';
import { RedeemPointProvider } from './redeem_point_cart_provider';

type AnyBloc = Bloc<unknown, unknown>;

// Every controller class of the app: a new one is checked here without being listed.
const controllers = Object.values(
  import.meta.glob<Record<string, unknown>>('../blocs/*/*_bloc.ts', { eager: true }),
)
  .flatMap((module) => Object.values(module))
  .filter(
    (value): value is NamedRegistryKey<AnyBloc> =>
      typeof value === 'function' && typeof (value as { registryName?: unknown }).registryName === 'string',
  );

/** A state none of the controllers starts in: what the last member's answers left. */
class LastMembers extends Equatable {}

describe('the member reset', () => {
  it('puts every app-wide controller back to its first state, empties the carts and forgets the actions', () => {
    // The reset marks the device signed out.
    setPlatform(createFakePlatform());
    const registry = registerAppSingletons(new AppRegistry(), { preferences: new FakePreferences() });
    // A glob that matched nothing would leave the loop below without a single check and the test
    // still green; this floor prevents that.
    expect(controllers.length).toBeGreaterThanOrEqual(22);
    const first = new Map<AnyBloc, unknown>();
    for (const Key of controllers) {
      expect(registry.isRegistered(Key), Key.registryName).toBe(true);
      // resetMember walks registry.created() only, so this lookup also makes sure the controller
      // is built by then.
      const bloc = registry.lookup(Key);
      first.set(bloc, bloc.state);
      // A controller the reset skipped would still hold this state, which cannot be mistaken for a
      // first one.
      (bloc as unknown as { emit(state: unknown): void }).emit(new LastMembers());
    }
    // The wallet has infoState and two in-flight flags beside its state, and the loop over first
    // would not notice those left behind.
    const wallet = registry.lookup(MyWalletBloc);
    (wallet as unknown as { emit(state: unknown): void }).emit(new MyWalletInfoLoading());
    wallet.transferInFlight.value = true;
    wallet.withdrawalInFlight.value = true;
    const cart = registry.lookup(RedeemPointProvider);
    cart.addCart(new ShopRedeemPointShopItemModel(7, 'Canvas Tote Bag', new Decimal('120.50'), null, true));
    setUnderWay('transfer', true);
    // Read before the reset, so the check below can ask for exactly one more sign-out.
    const generation = memberGeneration();
    setDataUser(new UserDataModel({ memberId: 10001 }));

    resetMember(registry);

    // toBe asks for the very object recorded earlier, not an equal one; the second argument names
    // the controller that failed.
    for (const [bloc, state] of first) expect(bloc.state, bloc.constructor.name).toBe(state);
    expect(wallet.infoState).toBeInstanceOf(MyWalletInitial);
    expect([wallet.transferInFlight.value, wallet.withdrawalInFlight.value]).toEqual([false, false]);
    expect(cart.totalItems()).toBe(0);
    expect(underWay.value.size).toBe(0);
    expect(memberGeneration()).toBe(generation + 1);
    expect(dataUser()).toEqual(new UserDataModel());
  });
});

describe('a read of the stored member that a sign-out overtakes', () => {
  const member = (overrides: Record<string, string | number> = {}) =>
    UserModel.fromJson(JSON.parse(envelopeBody({ data: sampleMemberJson(overrides) })));
  const sokha = { MemberId: 20001, UniqueId: 'Q260002KH-1', Email: 'sokha@example.kh', CountryId: 116 };

  it.each(['before', 'after'] as const)(
    "never makes the last member current, released %s the next member's own read",
    async (when) => {
      const platform = createFakePlatform();
      setPlatform(platform);
      const registry = registerAppSingletons(new AppRegistry(), { preferences: platform.preferences });
      const auth = new AuthService('T0k3n', '1.2.6.7');
      await auth.storeCredentialToLocal(member());
      // The entries are taken at once; the read answers when released.
      const storage = platform.secureStorage;
      // Bound, because it is called on its own inside the replacement, without storage in front of
      // it.
      const readAll = storage.readAll.bind(storage);
      let release!: () => void;
      // The executor runs at once, so release is assigned before anything can call it.
      const gate = new Promise<void>((r) => (release = r));
      storage.readAll = async () => {
        const entries = await readAll();
        await gate;
        return entries;
      };
      // Not awaited: the read cannot finish until release is called further down.
      const lastMembersRead = initializeAsyncForCurrency();
      // Put back in the same turn, so that only the first read meets the gate and the next
      // member's own read does not wait.
      storage.readAll = readAll;

      resetMember(registry);
      await auth.clearLocalStorage();
      await auth.storeCredentialToLocal(member(sokha));
      // Here the late answer lands while nobody is current, and the blank member must stay blank.
      if (when === 'before') {
        release();
        await lastMembersRead;
        expect(dataUser()).toEqual(new UserDataModel());
      }
      await initializeAsyncForCurrency();
      // In the 'before' case the gate is already open and this changes nothing; in the 'after'
      // case the late answer arrives on top of the next member, who must stay.
      release();
      await lastMembersRead;
      expect(dataUser()).toMatchObject({
        memberId: 20001,
        uniqueId: 'Q260002KH-1',
        email: 'sokha@example.kh',
      });
    },
  );
});
