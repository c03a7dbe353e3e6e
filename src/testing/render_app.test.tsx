/*
 * Renders one small button that shows a translated text and pushes a route, so a single test
 * covers the helper's translations, stored member and navigation.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../core/navigator';
import { useAppLocalizations } from '../l10n/app_localizations_react';
import { dataUser } from '../shared/current_member';
import { renderPage } from './render_app';

function Probe() {
  const { t } = useAppLocalizations();
  const nav = useNavigator();
  return (
    <button type="button" onClick={() => nav.pushNamed('/nowhere')}>
      {t('probe_key', 'Probe fallback')}
    </button>
  );
}

describe('renderPage', () => {
  it('renders inside the app providers with a stored member and the given table', async () => {
    const page = await renderPage(<Probe />, {
      member: { FirstName: 'Siti' },
      translations: { probe_key: 'Probe' },
      builder: () => <p>Next screen</p>,
    });
    // A string name must match in full, so a button still reading "Probe fallback" fails here.
    expect(await screen.findByRole('button', { name: 'Probe' })).toBeInTheDocument();
    expect(dataUser().firstName).toBe('Siti');
    expect(await page.platform.secureStorage.read('memberId')).not.toBeNull();
    await page.user.click(screen.getByRole('button'));
    // The first entry is the route the helper gives the element itself; the builder passed above
    // answers for other names, here "/nowhere".
    expect(page.navigator.routes.map((r) => r.name)).toEqual(['/__test-root', '/nowhere']);
    expect(await screen.findByText('Next screen')).toBeInTheDocument();
  });
});
