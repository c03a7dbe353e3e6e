/*
 * Checks the frameless failure view against a real navigator: Retry reaches the caller, and Close
 * depends on there being a route beneath.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../testing/render_app';
import { BareScreenLoadFailure } from './bare_screen_load_failure';

describe('BareScreenLoadFailure', () => {
  it('asks again on Retry, and Close goes back', async () => {
    const onRetry = vi.fn();
    const { navigator, user } = await renderPage(<p>root</p>);
    // Pushed over the root, the view is the second of two routes, so canPop lets Close be drawn;
    // closing leaves the one route counted below.
    void navigator.push(<BareScreenLoadFailure onRetry={onRetry} retrying={false} />);
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
  });

  it('offers no Close as the only route', async () => {
    await renderPage(<BareScreenLoadFailure onRetry={() => undefined} retrying={false} />);
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
