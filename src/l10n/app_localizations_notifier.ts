import { ChangeNotifier } from '../core/change_notifier';
import type { Preferences } from '../platform/preferences';
import {
  type AppLocale,
  type AppLocalizations,
  countryCodeKey,
  englishLocale,
  languageCodeKey,
  readStoredLocale,
} from './app_localizations';

/** The chosen language; every screen listens to it. */
export class AppLocalizationsNotifier extends ChangeNotifier {
  #locale: AppLocale = englishLocale;

  constructor(readonly preferences: Preferences) {
    super();
    this.#locale = readStoredLocale(preferences);
  }

  get locale(): AppLocale {
    return this.#locale;
  }

  /**
   * Listeners hear of the switch before the new table has loaded; the table notifies again
   * when it is in place. The load reads the codes written here, as the store takes them at once.
   */
  changeLanguage(locale: AppLocale, table: AppLocalizations): void {
    this.#locale = locale;
    table.load().catch(() => undefined);
    this.preferences.setString(languageCodeKey, locale.languageCode).catch(() => undefined);
    this.preferences.setString(countryCodeKey, locale.countryCode ?? '').catch(() => undefined);
    this.notifyListeners();
  }
}
