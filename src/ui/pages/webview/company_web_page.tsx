import { useCallback, useEffect, useState } from 'react';
import { getPlatform } from '../../../platform/platform';
import { PlainWebView } from '../../../platform/web_view_frame';
import { WebPageSettings } from '../../../shared/api_settings';
import { webBaseUrl } from '../../../shared/shared_values';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { WebViewBody } from './webview_page';

export interface CompanyWebPageProps {
  /** Shown in the title bar, already translated by the opener. */
  title: string;
  /** Chooses the base URL the page is loaded from. */
  email: string;
}

/**
 * The WhatsApp link of a tapped address, to open outside the app; null for every other address.
 * Only the app's own scheme and https on WhatsApp's API host qualify.
 */
export function whatsAppLink(
  address: string,
  apiUrl: string = WebPageSettings.whatsAppApiUrl,
): string | null {
  if (address.startsWith('whatsapp://')) return address;
  let api: URL;
  try {
    api = new URL(apiUrl);
  } catch {
    return null;
  }
  if (api.protocol !== 'https:') return null;
  const prefix = `https://${api.host}/`;
  return address.startsWith(prefix) ? address : null;
}

/** Hands tapped WhatsApp links of a page to the launcher instead of loading them. */
function handOverWhatsAppLinks(frameWindow: Window): void {
  frameWindow.document.addEventListener(
    'click',
    (event) => {
      const start = event.target as Element | null;
      const link =
        typeof start?.closest === 'function' ? (start.closest('a[href]') as HTMLAnchorElement | null) : null;
      if (link == null) return;
      const target = whatsAppLink(link.href);
      if (target == null) return;
      event.preventDefault();
      void getPlatform().launcher.launch(target, { external: true });
    },
    true,
  );
}

/** One fixed page of the company's site under the member's base URL, in the app's frame. */
export function CompanyWebPage({
  title,
  email,
  page,
  whatsAppOutside = false,
}: CompanyWebPageProps & { page: string; whatsAppOutside?: boolean }) {
  const [address, setAddress] = useState<string | null>(null);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    void webBaseUrl(email).then((base) => {
      if (live) setAddress(`${base}${page}`);
    });
    return () => {
      live = false;
    };
  }, [email, page]);

  const onDocumentLoaded = useCallback(
    (frameWindow: Window) => {
      if (whatsAppOutside) handOverWhatsAppLinks(frameWindow);
    },
    [whatsAppOutside],
  );

  return (
    <PageFrame title={title} barIndex={BarIndex.settings} responsive={false} scroll={false}>
      <WebViewBody isLoading={isLoading}>
        {address != null && (
          <PlainWebView
            url={address}
            title={title}
            onLoadStart={() => setLoading(true)}
            onLoadStop={() => setLoading(false)}
            // The cover comes back when a resource fails and stays until a page finishes.
            onLoadError={() => setLoading(true)}
            onDocumentLoaded={onDocumentLoaded}
            onNavigationRequest={({ url, byTap }) => {
              const target = whatsAppOutside ? whatsAppLink(url) : null;
              if (target == null) return true;
              if (byTap) void getPlatform().launcher.launch(target, { external: true });
              return false;
            }}
          />
        )}
      </WebViewBody>
    </PageFrame>
  );
}
