import { appSnackbar } from '../core/snackbar';

/** The red message bar at the top of the screen, for two seconds. */
export function showCustomSnackbar(text: string | null | undefined): void {
  appSnackbar().show({ message: text || 'Something wrong', variant: 'error' });
}

/** The green message bar at the top of the screen, for two seconds. */
export function showCustomSnackbarSuccess(text: string | null | undefined): void {
  appSnackbar().show({ message: text || 'Successfully', variant: 'success' });
}
