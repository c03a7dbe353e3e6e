/*
 * Builds the app's root: it gathers the app-wide objects into one scope, then draws the navigator
 * and the snackbar host inside the theme, registry and translation providers. The scope is made
 * once per mount, taking each object from the props or making it. A guard around the whole tree
 * draws a last message when something throws.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useState } from 'react';
import { registerAppSingletons } from './app_registrations';
import { ListFailureOverride } from './core/list_failure_override';
import { AppNavigator, NavigatorController, type RouteBuilder, setAppNavigator } from './core/navigator';
import { AppRegistry, RegistryProvider, setAppRegistry } from './core/registry';
import { SnackbarController, SnackbarHost, setAppSnackbar } from './core/snackbar';
import { AppLocalizations } from './l10n/app_localizations';
import { AppLocalizationsNotifier } from './l10n/app_localizations_notifier';
import { AppLocalizationsProvider } from './l10n/app_localizations_react';
import { fetchTranslationTable } from './l10n/localizations_loader';
import type { Preferences } from './platform/preferences';
import { buildRoute } from './routes';
import { createAppTheme } from './shared/theme';
import { isFirstRoute } from './ui/pages/splash/start_route';
import { listFailureOverride } from './ui/widgets/dialogs/new_release';
import { AppFailure } from './ui/widgets/screen_load/app_failure';
import { DrawGuard } from './ui/widgets/screen_load/draw_guard';

export interface MyAppProps {
  /**
   * Goes into the registry and the translations made here; when both are passed in, it is not
   * read.
   */
  preferences: Preferences;
  /** Tests pass their own; the app makes one. */
  registry?: AppRegistry;
  navigator?: NavigatorController;
  snackbar?: SnackbarController;
  initialRoute?: string;
  builder?: RouteBuilder;
  readTable?: (languageCode: string) => Promise<string>;
  /** The translation table, already loaded by the start-up; made and loaded here otherwise. */
  localizations?: AppLocalizations;
}

interface AppScope {
  registry: AppRegistry;
  navigator: NavigatorController;
  snackbar: SnackbarController;
  localizations: AppLocalizations;
  notifier: AppLocalizationsNotifier;
}

/**
 * The order matters: the notifier is looked up in the registry, and its locale starts the
 * translations. A registry passed in must therefore already have the notifier registered.
 */
function createScope(props: MyAppProps): AppScope {
  const registry =
    props.registry ?? registerAppSingletons(new AppRegistry(), { preferences: props.preferences });
  const navigator = props.navigator ?? new NavigatorController();
  setAppRegistry(registry);
  setAppNavigator(navigator);
  const snackbar = props.snackbar ?? new SnackbarController();
  setAppSnackbar(snackbar);
  const notifier = registry.lookup(AppLocalizationsNotifier);
  let localizations = props.localizations;
  // `readTable` counts only on this path; translations that were passed in are used as they are
  // and not loaded again here.
  if (!localizations) {
    localizations = new AppLocalizations(notifier.locale, {
      preferences: () => props.preferences,
      readTable: props.readTable ?? ((code) => fetchTranslationTable(code)),
    });
    // Not awaited, so drawing can begin before the table arrives. The catch keeps a failed load
    // from becoming an unhandled rejection.
    localizations.load().catch(() => undefined);
  }
  return { registry, navigator, snackbar, localizations, notifier };
}

const appTheme = createAppTheme();

/**
 * The root: app-wide state above one navigator that starts at the splash screen. What throws
 * outside every screen leaves the last words, never a blank page.
 */
export function MyApp(props: MyAppProps) {
  // `AppRoot` sits inside the guard so that a throw in `createScope` is caught too. The fallback
  // is drawn without the providers, which is why it gets the translations as a prop, possibly
  // undefined.
  return (
    <DrawGuard fallback={<AppFailure localizations={props.localizations} />}>
      <AppRoot {...props} />
    </DrawGuard>
  );
}

function AppRoot(props: MyAppProps) {
  // The initialiser form runs `createScope` at mount and not on later renders, so the navigator
  // and registry survive them. Changing those props afterwards has no effect.
  const [scope] = useState(() => createScope(props));
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <RegistryProvider registry={scope.registry}>
        <AppLocalizationsProvider localizations={scope.localizations} notifier={scope.notifier}>
          <ListFailureOverride.Provider value={listFailureOverride}>
            <AppNavigator
              controller={scope.navigator}
              initialRoute={props.initialRoute ?? '/'}
              builder={props.builder ?? buildRoute}
              isFirstRoute={isFirstRoute}
            />
          </ListFailureOverride.Provider>
          <SnackbarHost controller={scope.snackbar} />
        </AppLocalizationsProvider>
      </RegistryProvider>
    </ThemeProvider>
  );
}
