/*
 * Checks that an error thrown while drawing leaves an alert and a Home button that restarts the
 * app.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { restartApp } from './code_loading/app_restart';
import { renderPage } from './testing/render_app';

// Vitest lifts this above the imports, so the app receives the fake and no page is replaced.
vi.mock('./code_loading/app_restart', () => ({ restartApp: vi.fn() }));

function Throws(): React.ReactNode {
  throw new Error('Cannot read properties of undefined');
}

describe('MyApp', () => {
  it('leaves words and a start at the dashboard when what it draws throws outside every screen', async () => {
    // Keeps the expected error out of the test output.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { user } = await renderPage(<Throws />);
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    await user.click(screen.getByRole('button', { name: 'Home' }));
    expect(restartApp).toHaveBeenCalledExactlyOnceWith('/');
    reported.mockRestore();
  });
});
