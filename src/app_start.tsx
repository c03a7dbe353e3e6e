import { createRoot, type Root } from 'react-dom/client';
import { readStartTable } from './app_start_table';
import { holdKeptForStart, setStartOwner } from './core/kept_for_start';
import { NavigatorController, type RouteBuilder } from './core/navigator';
import { appRegistry } from './core/registry';
import { AppLocalizations, readStoredLocale } from './l10n/app_localizations';
import { MyApp } from './my_app';
import { createBrowserPlatform, setPlatform } from './platform/platform';
import { builtCartHolder, purchaseCartHolders } from './providers/purchase_cart_holders';
import { WebPageSettings } from './shared/api_settings';
import { dataUser } from './shared/current_member';
import { rememberStartAddress } from './ui/pages/splash/start_route';

export interface AppStartOptions {
  /** The route builder; the app's own unless a test-only entry adds its screens. */
  builder?: RouteBuilder;
  /** The root the page's first file drew the splash picture in; made here otherwise. */
  root?: Root;
}

/** Start-up: each step finishes before the next begins, and the app is drawn after the last. */
export async function startApp(container: HTMLElement, options: AppStartOptions = {}): Promise<void> {
  // The device services (the preferences store opens here; it falls back to memory when blocked).
  const platform = await createBrowserPlatform();
  setPlatform(platform);
  // The root draws nothing before the stored language's table is in; loading it meanwhile lets
  // the first frame hold the splash screen.
  const localizations = new AppLocalizations(readStoredLocale(platform.preferences), {
    preferences: () => platform.preferences,
    readTable: readStartTable,
  });
  const tableLoaded = localizations.load().catch(() => undefined);
  // Other apps only by the two schemes the app hands over; plain http only for the API's own
  // origin, which is http only in the sandbox.
  platform.launcher.configure({
    appSchemes: ['whatsapp:', 'abamobilebank:'],
    httpOrigins: WebPageSettings.sandboxHttpOrigins,
  });

  try {
    await platform.push.initialize();
  } catch (error) {
    // A phone app that shows nothing is worse than one without push messages.
    console.log(`Push messaging is off: ${String(error)}`);
  }

  const preferences = platform.preferences;
  try {
    await preferences.setBool('is_promotion_popup_shown', false);
  } catch (error) {
    console.log(`Preferences are kept in memory: ${String(error)}`);
  }

  await tableLoaded;
  const root = options.root ?? createRoot(container);
  platform.appExit.setExitHandler(() => root.unmount());
  // What the last page kept for its own start is this page's alone; the member check gives it back.
  holdKeptForStart();
  setStartOwner(() => {
    const id = dataUser().memberId;
    return id === null ? null : String(id);
  });
  // The address the app was opened at names the screen to show once the dashboard is reached.
  // It is the app's own address again from then on: a reload later opens the dashboard, as always.
  if (rememberStartAddress(window.location.pathname, import.meta.env.BASE_URL)) {
    window.history.replaceState(window.history.state, '', import.meta.env.BASE_URL);
  }
  const navigator = new NavigatorController();
  // The splash screen is then in the root's first frame rather than in a second pass after it.
  navigator.ensureInitialRoute('/');
  root.render(
    <MyApp
      preferences={preferences}
      navigator={navigator}
      localizations={localizations}
      builder={options.builder}
    />,
  );

  if (import.meta.env.MODE !== 'production') {
    // Hooks for the benchmark and browser tests; never in a production build.
    Object.assign(window, {
      __navigator: navigator,
      // What the app's own start does before it replaces the page, so tests can start it at an address.
      // The decrypted secure entries, so tests can show what the device keeps of a member.
      __secureEntries: () => platform.secureStorage.readAll(),
      // The number of items in each cart, by its holder's name and by its checkout's tag.
      __cartItems: () =>
        Object.fromEntries(
          purchaseCartHolders.flatMap((h) => {
            const items = builtCartHolder(appRegistry(), h)?.totalItems() ?? 0;
            return [[h.name, items], ...(h.origin == null ? [] : [[h.origin, items]])];
          }),
        ),
    });
  }
}
