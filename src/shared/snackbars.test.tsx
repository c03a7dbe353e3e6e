/*
 * Checks the two message bar helpers twice: first by the state they leave in a controller, then by
 * the colours of the bar drawn in a rendered page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SnackbarController, setAppSnackbar } from '../core/snackbar';
import { renderPage } from '../testing/render_app';
import { showCustomSnackbar, showCustomSnackbarSuccess } from './snackbars';

describe('message bars', () => {
  // An empty text falls back to each helper's own default message.
  it.each([
    [showCustomSnackbar, 'Amount is required', 'error', 'Amount is required'],
    [showCustomSnackbar, '', 'error', 'Something wrong'],
    [showCustomSnackbarSuccess, 'Saved', 'success', 'Saved'],
    [showCustomSnackbarSuccess, '', 'success', 'Successfully'],
  ])('%o(%j) shows a %s bar with %j for two seconds', (show, text, variant, message) => {
    const bar = new SnackbarController();
    setAppSnackbar(bar);
    show(text);
    // The helpers pass no duration, so the 2000 ms come from the controller.
    expect(bar.current).toMatchObject({ message, variant, durationMs: 2000 });
  });

  it.each([
    [showCustomSnackbar, 'red #D30303', 'rgb(211, 3, 3)'],
    [showCustomSnackbarSuccess, 'Material green 500', 'rgb(76, 175, 80)'],
  ])('%o draws its bar in the app in %s', async (show, _name, colour) => {
    await renderPage(<p>screen</p>);
    // `act` flushes the React update before the alert is looked up.
    act(() => show('Done'));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: colour, color: 'rgb(255, 255, 255)' });
  });
});
