import { ChangeNotifier } from '../core/change_notifier';
import type { Preferences } from '../platform/preferences';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

export const englishLocale: AppLocale = { languageCode: 'en', countryCode: 'EN' };
export const thaiLocale: AppLocale = { languageCode: 'th', countryCode: 'TH' };
// Khmer is "kh" throughout the app (stored choice and table file), not ISO "km".
export const khmerLocale: AppLocale = { languageCode: 'kh', countryCode: 'KH' };

export const supportedLocales: readonly AppLocale[] = [englishLocale, thaiLocale, khmerLocale];

export const languageCodeKey = 'languageCode';
export const countryCodeKey = 'countryCode';

export function isSupportedLanguage(languageCode: string): boolean {
  return supportedLocales.some((l) => l.languageCode === languageCode);
}

/** The stored choice, English when nothing is stored. */
export function readStoredLocale(preferences: Preferences): AppLocale {
  return {
    languageCode: preferences.getString(languageCodeKey) ?? englishLocale.languageCode,
    countryCode: preferences.getString(countryCodeKey) ?? englishLocale.countryCode,
  };
}

export interface AppLocalizationsDeps {
  /** The preferences store; awaited first, so a load started by a switch reads the codes the switch writes. */
  preferences: () => Preferences | Promise<Preferences>;
  /** The raw text of one language's table file. */
  readTable: (languageCode: string) => Promise<string>;
}

/** A table file: a JSON object whose every value is a text. */
export function decodeTranslationTable(text: string): ReadonlyMap<string, string> {
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('A translation table must be a JSON object');
  }
  const table = new Map<string, string>();
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'string') throw new TypeError(`The translation of '${key}' is not a text`);
    table.set(key, value);
  }
  return table;
}

/**
 * The translation table of the stored language. It notifies when a new table is in place,
 * so screens showing the old language render again once the switch has finished loading.
 */
export class AppLocalizations extends ChangeNotifier {
  #locale: AppLocale;
  #table: ReadonlyMap<string, string> | null = null;
  #loads = 0;

  constructor(
    locale: AppLocale,
    private readonly deps: AppLocalizationsDeps,
  ) {
    super();
    this.#locale = locale;
  }

  get locale(): AppLocale {
    return this.#locale;
  }

  /** False until the first load has finished, whether it succeeded or not. */
  get isLoaded(): boolean {
    return this.#table !== null;
  }

  /** The text for the key, or undefined; callers supply their own fallback. */
  translate(key: string): string | undefined {
    return this.#table?.get(key);
  }

  /** Loads the stored language's table and replaces the current one in place. */
  async load(): Promise<void> {
    const load = ++this.#loads;
    try {
      const preferences = await this.deps.preferences();
      const locale = readStoredLocale(preferences);
      this.#locale = locale;
      // The code comes from storage the browser exposes: only our own files may be fetched.
      if (!isSupportedLanguage(locale.languageCode)) {
        throw new Error(`No translation table for '${locale.languageCode}'`);
      }
      const table = decodeTranslationTable(await this.deps.readTable(locale.languageCode));
      // A newer switch owns the table now; its language is the one chosen last.
      if (load !== this.#loads) return;
      this.#table = table;
      this.notifyListeners();
    } catch (error) {
      if (load === this.#loads && this.#table === null) {
        // Nothing to keep from before: an empty table lets every screen show its English fallbacks.
        this.#table = new Map();
        this.notifyListeners();
      }
      throw error;
    }
  }
}
