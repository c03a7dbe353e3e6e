import { AuthBloc } from './blocs/auth/auth_bloc';
import { MyWalletBloc } from './blocs/my_wallet/my_wallet_bloc';
import type { AppRegistry } from './core/registry';
import { AppLocalizationsNotifier } from './l10n/app_localizations_notifier';
import type { Preferences } from './platform/preferences';

/**
 * The app-wide controllers, cart holders and the language holder, in the order the app lists
 * them. Each is built at its first lookup and lives until the app ends.
 */
export function registerAppSingletons(
  registry: AppRegistry,
  deps: { preferences: Preferences },
): AppRegistry {
  return registry
    .register(AuthBloc, () => new AuthBloc())
    .register(MyWalletBloc, () => new MyWalletBloc())
    .register(AppLocalizationsNotifier, () => new AppLocalizationsNotifier(deps.preferences));
}
