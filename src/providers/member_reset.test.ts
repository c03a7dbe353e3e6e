import { describe, expect, it } from 'vitest';
import { registerAppSingletons } from '../app_registrations';
import { MyWalletBloc } from '../blocs/my_wallet/my_wallet_bloc';
import { MyWalletInfoLoading, MyWalletInitial } from '../blocs/my_wallet/my_wallet_state';
import type { Bloc } from '../core/bloc';
import { Decimal } from '../core/decimal';
import { Equatable } from '../core/equatable';
import { AppRegistry, type NamedRegistryKey } from '../core/registry';
import { UserDataModel } from '../models/auth/user_data_model';
import { ShopRedeemPointShopItemModel } from '../models/shop/shop_redeem_point_model';
import { FakePreferences } from '../platform/preferences';
import { dataUser, setDataUser } from '../shared/current_member';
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
    const registry = registerAppSingletons(new AppRegistry(), { preferences: new FakePreferences() });
    expect(controllers.length).toBeGreaterThanOrEqual(22);
    const first = new Map<AnyBloc, unknown>();
    for (const Key of controllers) {
      expect(registry.isRegistered(Key), Key.registryName).toBe(true);
      const bloc = registry.lookup(Key);
      first.set(bloc, bloc.state);
      (bloc as unknown as { emit(state: unknown): void }).emit(new LastMembers());
    }
    const wallet = registry.lookup(MyWalletBloc);
    (wallet as unknown as { emit(state: unknown): void }).emit(new MyWalletInfoLoading());
    wallet.transferInFlight.value = true;
    wallet.withdrawalInFlight.value = true;
    const cart = registry.lookup(RedeemPointProvider);
    cart.addCart(new ShopRedeemPointShopItemModel(7, 'Canvas Tote Bag', new Decimal('120.50'), null, true));
    setUnderWay('transfer', true);
    const generation = memberGeneration();
    setDataUser(new UserDataModel({ memberId: 10001 }));

    resetMember(registry);

    for (const [bloc, state] of first) expect(bloc.state, bloc.constructor.name).toBe(state);
    expect(wallet.infoState).toBeInstanceOf(MyWalletInitial);
    expect([wallet.transferInFlight.value, wallet.withdrawalInFlight.value]).toEqual([false, false]);
    expect(cart.totalItems()).toBe(0);
    expect(underWay.value.size).toBe(0);
    expect(memberGeneration()).toBe(generation + 1);
    expect(dataUser().memberId).not.toBe(10001);
  });
});
