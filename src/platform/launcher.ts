export interface LauncherSettings {
  /** App schemes handed to the device, e.g. "whatsapp:". */
  appSchemes: readonly string[];
  /** Origins that may be opened over plain http (the local sandbox). */
  httpOrigins: readonly string[];
  /** When set, https links open only on these hosts; null opens any https host. */
  httpsHosts: readonly string[] | null;
}

export interface Launcher {
  canLaunch(url: string): boolean;
  /** Opens the link outside the app; false (and nothing opened) for a link the policy refuses. */
  launch(url: string, opts?: { external?: boolean }): Promise<boolean>;
  /** Called by the app at start with its settings; fields left out keep their value. */
  configure(settings: Partial<LauncherSettings>): void;
}

export const defaultLauncherSettings: LauncherSettings = {
  appSchemes: ['whatsapp:', 'abamobilebank:', 'intent:'],
  httpOrigins: [],
  httpsHosts: null,
};

// Schemes that run code or read local data in the browser; never opened, whatever the settings say.
const neverOpened = new Set(['javascript:', 'vbscript:', 'data:', 'file:', 'blob:', 'about:', 'filesystem:']);

/** The parsed link when the policy allows it, else null. Relative and unparsable links are refused. */
export function launchableUrl(url: string, settings: LauncherSettings): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  const scheme = parsed.protocol;
  if (neverOpened.has(scheme)) return null;
  if (scheme === 'https:') {
    if (parsed.hostname === '') return null;
    const hosts = settings.httpsHosts;
    return hosts == null || hosts.some((h) => h.toLowerCase() === parsed.hostname) ? parsed : null;
  }
  if (scheme === 'http:') {
    return settings.httpOrigins.some((o) => originOf(o) === parsed.origin) ? parsed : null;
  }
  return settings.appSchemes.some((s) => normaliseScheme(s) === scheme) ? parsed : null;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function normaliseScheme(scheme: string): string {
  const s = scheme.trim().toLowerCase();
  return s.endsWith(':') ? s : `${s}:`;
}

abstract class LauncherBase implements Launcher {
  protected settings: LauncherSettings = defaultLauncherSettings;

  configure(settings: Partial<LauncherSettings>): void {
    this.settings = { ...this.settings, ...settings };
  }

  canLaunch(url: string): boolean {
    return launchableUrl(url, this.settings) != null;
  }

  abstract launch(url: string, opts?: { external?: boolean }): Promise<boolean>;
}

/** Opens allowed links in a new browsing context, so the app stays where it is and the page cannot reach back. */
export class BrowserLauncher extends LauncherBase {
  async launch(url: string, _opts: { external?: boolean } = {}): Promise<boolean> {
    const target = launchableUrl(url, this.settings);
    if (target == null) return false;
    try {
      window.open(target.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

/** Test stand-in with the same policy; records what it opened. Set `opens` false to simulate a failure. */
export class FakeLauncher extends LauncherBase {
  readonly launched: { url: string; external: boolean }[] = [];
  readonly refused: string[] = [];
  opens = true;

  get currentSettings(): LauncherSettings {
    return this.settings;
  }

  async launch(url: string, opts: { external?: boolean } = {}): Promise<boolean> {
    if (!this.canLaunch(url) || !this.opens) {
      this.refused.push(url);
      return false;
    }
    this.launched.push({ url, external: opts.external ?? false });
    return true;
  }
}
