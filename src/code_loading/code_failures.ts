// What a load of the app's own code can fail with, beyond the browser's own errors, and how a reply
// for a file of code is read: the one place that decides whether what answered is the file.

/**
 * The code came, yet this page cannot run it: the browser keeps the failure, and the page refuses
 * every copy (a host's script policy) or the code that makes the copies did not come. Only a new
 * start of the app brings it.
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
    /** The release the host serves now (src/code_loading/served_release.ts). */
    readonly release: string,
  ) {
    super(`${url} is gone: another release is out`);
    this.name = 'CodeReplaced';
  }
}

export function codeReplaced(error: unknown): error is CodeReplaced {
  return error instanceof CodeReplaced;
}

/**
 * What answered for a file is not it: gone (404, 410), or another page where it was (the host's
 * page for an address it does not know, a Wi-Fi portal's sign-in page).
 */
export class NotTheFile extends Error {
  constructor(url: string, answer: string) {
    super(`${url} answered ${answer}`);
    this.name = 'NotTheFile';
  }
}

// The types a browser runs as a script (the HTML standard's JavaScript MIME types).
const JAVASCRIPT =
  /^\s*(?:(?:text|application)\/(?:x-)?(?:java|ecma)script|text\/javascript1\.[0-5]|text\/(?:jscript|livescript))\s*(?:;|$)/i;

/**
 * The text of a reply for the file of code at `url`; fails with `NotTheFile` where something else
 * answered, and with a plain error for a server's failure (a 5xx, a 503).
 */
export async function codeText(url: string, reply: Response): Promise<string> {
  if (reply.status === 404 || reply.status === 410) throw new NotTheFile(url, `${reply.status}`);
  if (!reply.ok) throw new Error(`${url} answered ${reply.status}`);
  const type = reply.headers.get('Content-Type') ?? '';
  if (!JAVASCRIPT.test(type)) throw new NotTheFile(url, type || 'without a type');
  return reply.text();
}
