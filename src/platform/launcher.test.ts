/*
 * Pins down which addresses may leave the app and how they are opened. The first group checks the
 * URL filter alone against a table and a stricter configuration; the second goes through the
 * launcher with `window.open` replaced, so no window appears.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLauncher, defaultLauncherSettings, launchableUrl } from './launcher';

/**
 * An origin includes its port: the same host on port 9999 is refused in the table, and so is a
 * longer host name that merely begins with this text.
 */
const sandbox = 'http://127.0.0.1:4173';
const settings = { ...defaultLauncherSettings, httpOrigins: [sandbox] };

describe('launchableUrl', () => {
  it.each([
    ['https://www.youtube.com/watch?v=1', true],
    ['HTTPS://Example.COM/privacy.html', true],
    ['http://example.com/privacy.html', false],
    [`${sandbox}/privacy.html`, true],
    ['http://127.0.0.1:9999/privacy.html', false],
    ['http://127.0.0.1:4173.evil.com/', false],
    ['whatsapp://send?phone=60123456789', true],
    ['abamobilebank://ababank.com?type=payway&qrcode=x', true],
    ['intent://ababank.com#Intent;scheme=abamobilebank;end', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://example.com/1', false],
    ['/relative/path', false],
    ['privacy.html', false],
    ['tel:123', false],
    ['not a url at all', false],
    ['', false],
  ])('%s -> %s', (url, allowed) => {
    // Only null or not null is compared, so the table does not fix the form of the returned value.
    expect(launchableUrl(url, settings) != null).toBe(allowed);
  });

  it('limits https to the configured hosts and never opens code schemes even when configured', () => {
    // `javascript:` is listed on purpose, to show that configuration cannot enable it. The host
    // check must match the whole name, as `api.whatsapp.com.evil.com` contains the permitted one.
    const strict = { ...settings, httpsHosts: ['api.whatsapp.com'], appSchemes: ['whatsapp', 'javascript:'] };
    expect(launchableUrl('https://api.whatsapp.com/send', strict)).not.toBeNull();
    expect(launchableUrl('https://api.whatsapp.com.evil.com/send', strict)).toBeNull();
    expect(launchableUrl('whatsapp://send', strict)).not.toBeNull();
    expect(launchableUrl('javascript:alert(1)', strict)).toBeNull();
  });
});

describe('BrowserLauncher', () => {
  it('opens allowed links without a reference back to the app and refuses the rest', async () => {
    // With `noopener`, `window.open` returns null even when it succeeds, so the launcher must
    // still answer true on null.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new BrowserLauncher();
    launcher.configure({ httpOrigins: [sandbox] });

    expect(await launcher.launch(`${sandbox}/privacy.html`, { external: true })).toBe(true);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(await launcher.launch('http://example.com/')).toBe(false);
    expect(await launcher.launch('whatsapp://send?phone=1')).toBe(true);

    // The full call list shows that the two refused addresses never reached `window.open`, and
    // that launching with or without `external` passes the same target and features here.
    expect(open.mock.calls).toEqual([
      [`${sandbox}/privacy.html`, '_blank', 'noopener,noreferrer'],
      ['whatsapp://send?phone=1', '_blank', 'noopener,noreferrer'],
    ]);
  });
});
