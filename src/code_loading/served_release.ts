// The release a page runs and the one the host serves now, each told by its page's entry file,
// which is named after its content. The loader asks when a file seems gone (src/code_loading/
// module_recovery.ts, and module_loading.ts where the recovery did not come); the start on a new
// release is src/code_loading/app_restart.ts.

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
    // A host serves the page at a screen's address to a request for a page only.
    const reply = await fetch(at, { cache: 'no-store', headers: { Accept: 'text/html' } });
    if (!reply.ok || !/^\s*text\/html\b/i.test(reply.headers.get('Content-Type') ?? '')) return undefined;
    const served = entryOf(new DOMParser().parseFromString(await reply.text(), 'text/html'), at.href);
    const running = runningRelease();
    return served && running && served !== running ? served : undefined;
  } catch {
    return undefined;
  }
}
