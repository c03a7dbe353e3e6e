// A new release replaces the app's files: a file the running release names may then be gone from
// the host (404, or the host's own page for an address it does not know). The page the host serves
// now tells which release is out: its entry file is named after its content.

const RESTARTED_FOR = 'ostrel.restartedForRelease';

function entryOf(doc: Document, base: string): string | undefined {
  const src = doc.querySelector('script[type="module"][src]')?.getAttribute('src');
  return src ? new URL(src, base).href : undefined;
}

/** The running release: this page's entry file. */
export function runningRelease(): string | undefined {
  return entryOf(document, document.baseURI);
}

/**
 * The release the host serves at this page's address now, when it is another than the running one;
 * undefined when it is the same, or when what answered cannot be read as the app's page.
 */
export async function newRelease(): Promise<string | undefined> {
  const at = new URL(document.URL);
  at.hash = '';
  try {
    const reply = await fetch(at, { cache: 'no-store' });
    if (!reply.ok || !/^\s*text\/html\b/i.test(reply.headers.get('Content-Type') ?? '')) return undefined;
    const served = entryOf(new DOMParser().parseFromString(await reply.text(), 'text/html'), at.href);
    const running = runningRelease();
    return served && running && served !== running ? served : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts the app again at `address` on `release`, once per release in this tab: false (and nothing
 * done) when a start for that release came already, so that a release whose own files fail never
 * loops.
 */
export function restartForRelease(release: string, address: string): boolean {
  try {
    if (sessionStorage.getItem(RESTARTED_FOR) === release) return false;
    sessionStorage.setItem(RESTARTED_FOR, release);
  } catch {
    // Without session storage no start is counted: none is made.
    return false;
  }
  // Not app_restart's restartApp: imported here, in the page's first file, it split the bundler's
  // helpers into a file of their own.
  window.location.replace(address);
  return true;
}
