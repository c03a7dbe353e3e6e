import { restartApp } from '../../../code_loading/app_restart';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/**
 * The last words when the app itself cannot draw: plain elements styled by the page itself
 * (index.html), so that they draw without the theme or a table; Home starts the app again at the dashboard.
 */
export function AppFailure({ localizations }: { localizations?: AppLocalizations }) {
  const t = (key: string, fallback: string) => localizations?.translate(key) ?? fallback;
  return (
    <div role="alert" className="app-failure">
      <p>{t('something_went_wrong', 'Something went wrong')}</p>
      <button type="button" onClick={() => restartApp(import.meta.env.BASE_URL)}>
        {t('home', 'Home')}
      </button>
    </div>
  );
}
