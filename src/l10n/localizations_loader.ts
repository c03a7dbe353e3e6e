import type { Preferences } from '../platform/preferences';
import { type AppLocale, AppLocalizations, isSupportedLanguage } from './app_localizations';

/** Only the language is looked at; any country code of a supported language is accepted. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return isSupportedLanguage(locale.languageCode);
}

/** The table file served beside the app, relative to its base so the build can live under a sub-path. */
export function translationTableUrl(languageCode: string): string {
  return `${import.meta.env.BASE_URL}assets/languages/${encodeURIComponent(languageCode)}.json`;
}

export async function fetchTranslationTable(
  languageCode: string,
  fetchFn: typeof fetch = fetch,
): Promise<string> {
  const reply = await fetchFn(translationTableUrl(languageCode));
  if (!reply.ok) throw new Error(`Translation table '${languageCode}' answered ${reply.status}`);
  return reply.text();
}

/**
 * The app's one table, returned once its first load has finished. A table that fails to load
 * leaves an empty one, so screens still build and show their English texts.
 */
export async function loadAppLocalizations(
  locale: AppLocale,
  preferences: Preferences | (() => Promise<Preferences>),
  readTable: (languageCode: string) => Promise<string> = (code) => fetchTranslationTable(code),
): Promise<AppLocalizations> {
  const table = new AppLocalizations(locale, {
    preferences: typeof preferences === 'function' ? preferences : () => preferences,
    readTable,
  });
  await table.load().catch(() => undefined);
  return table;
}
