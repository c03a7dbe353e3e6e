import type { AppLocalizations } from '../../../l10n/app_localizations';
import { restartApp } from '../../../platform/app_restart';

/**
 * The last words when the app itself cannot draw: plain elements with their own styles, so that
 * they draw without the theme or a table; Home starts the app again at the dashboard.
 */
export function AppFailure({ localizations }: { localizations?: AppLocalizations }) {
  const t = (key: string, fallback: string) => localizations?.translate(key) ?? fallback;
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        fontFamily: 'sans-serif',
        background: '#fff',
      }}
    >
      <p style={{ margin: 0, textAlign: 'center' }}>{t('something_went_wrong', 'Something went wrong')}</p>
      <button
        type="button"
        onClick={() => restartApp(import.meta.env.BASE_URL)}
        style={{ padding: '8px 24px' }}
      >
        {t('home', 'Home')}
      </button>
    </div>
  );
}
