/** Starts the app again at an address of its own, in place of this page in the history. */
export function restartApp(address: string): void {
  window.location.replace(address);
}
