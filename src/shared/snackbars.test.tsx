import { describe, expect, it } from 'vitest';
import { SnackbarController, setAppSnackbar } from '../core/snackbar';
import { showCustomSnackbar, showCustomSnackbarSuccess } from './snackbars';

describe('message bars', () => {
  it.each([
    [showCustomSnackbar, 'Amount is required', 'error', 'Amount is required'],
    [showCustomSnackbar, '', 'error', 'Something wrong'],
    [showCustomSnackbarSuccess, 'Saved', 'success', 'Saved'],
    [showCustomSnackbarSuccess, '', 'success', 'Successfully'],
  ])('%o(%j) shows a %s bar with %j for two seconds', (show, text, variant, message) => {
    const bar = new SnackbarController();
    setAppSnackbar(bar);
    show(text);
    expect(bar.current).toMatchObject({ message, variant, durationMs: 2000 });
  });
});
