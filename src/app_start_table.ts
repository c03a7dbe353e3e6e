import { fetchTranslationTable } from './l10n/localizations_loader';

declare global {
  interface Window {
    /** The translation table the page began fetching before the app's code came (index.html). */
    __startTable?: { code: string; text: Promise<string> };
  }
}

/**
 * The table of `languageCode` for the start-up: the page's early fetch when it is of this
 * language and has not failed, taken once; otherwise the app's own request.
 */
export async function readStartTable(languageCode: string): Promise<string> {
  const early = window.__startTable;
  window.__startTable = undefined;
  if (early?.code === languageCode) {
    try {
      return await early.text;
    } catch {
      // Asked again below: the early request may have gone out before the connection came.
    }
  }
  return fetchTranslationTable(languageCode);
}
