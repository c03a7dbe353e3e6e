export interface AppExit {
  exit(code?: number): void;
  readonly exited: boolean;
  /** The app's way to stop itself (unmount its root); called once, by the first exit. */
  setExitHandler(handler: (code: number) => void): void;
}

export const closedScreenText = 'The app has closed.';

/** A page cannot close its own tab, so the app stops and leaves a plain closed screen behind. */
export class BrowserAppExit implements AppExit {
  private handler: ((code: number) => void) | null = null;
  private done = false;

  get exited(): boolean {
    return this.done;
  }

  setExitHandler(handler: (code: number) => void): void {
    this.handler = handler;
  }

  exit(code = 0): void {
    if (this.done) return;
    this.done = true;
    try {
      this.handler?.(code);
    } finally {
      showClosedScreen();
    }
  }
}

function showClosedScreen(): void {
  const screen = document.createElement('main');
  screen.textContent = closedScreenText;
  Object.assign(screen.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#fff',
    color: '#000',
    fontFamily: 'sans-serif',
  });
  document.body.replaceChildren(screen);
}

/** Test stand-in: records the exit codes and calls the handler like the browser one, without the screen. */
export class FakeAppExit implements AppExit {
  readonly codes: number[] = [];
  private handler: ((code: number) => void) | null = null;

  get exited(): boolean {
    return this.codes.length > 0;
  }

  setExitHandler(handler: (code: number) => void): void {
    this.handler = handler;
  }

  exit(code = 0): void {
    const first = !this.exited;
    this.codes.push(code);
    if (first) this.handler?.(code);
  }
}
