// What a load of the app's own code can fail with, beyond the browser's own errors.

/**
 * The code came, yet this page cannot run it: the browser keeps the failure and the page refuses
 * every copy (a host's script policy). Only a new start of the app brings it.
 */
export class CodeNeedsRestart extends Error {
  constructor(url: string, cause: unknown) {
    super(`${url} came but cannot run in this page`, { cause });
    this.name = 'CodeNeedsRestart';
  }
}

export function needsRestart(error: unknown): boolean {
  return error instanceof CodeNeedsRestart;
}

/** The file is gone from the host and another release is out: only a start on it brings the code. */
export class CodeReplaced extends Error {
  constructor(
    url: string,
    /** The release the host serves now (src/code_loading/app_restart.ts). */
    readonly release: string,
  ) {
    super(`${url} is gone: another release is out`);
    this.name = 'CodeReplaced';
  }
}

export function codeReplaced(error: unknown): error is CodeReplaced {
  return error instanceof CodeReplaced;
}
