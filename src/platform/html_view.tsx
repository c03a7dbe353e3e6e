import { type CSSProperties, type MouseEvent, useEffect, useMemo, useState } from 'react';
import { HTTP_LINK } from './html_renderer';
import { getPlatform } from './platform';

export interface HtmlViewProps {
  html: string | null | undefined;
  style?: CSSProperties;
  className?: string;
}

/** Shows server HTML through the platform's renderer; links open outside the app. */
export function HtmlView({ html, style, className }: HtmlViewProps) {
  const renderer = getPlatform().htmlRenderer;
  const [loaded, setLoaded] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a finished load sanitises again
  const markup = useMemo(() => renderer.sanitize(html ?? ''), [renderer, html, loaded]);
  // The sanitiser loads with the first screen that shows server HTML.
  useEffect(() => {
    if (markup !== null) return;
    let live = true;
    void renderer.ready().then(() => {
      if (live) setLoaded((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [renderer, markup]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element | null)?.closest?.('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href && HTTP_LINK.test(href)) void getPlatform().launcher.launch(href, { external: true });
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the links inside keep their own keyboard access
    // biome-ignore lint/a11y/noStaticElementInteractions: delegation for the links inside
    <div
      className={className}
      style={style}
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup comes from the sanitiser
      dangerouslySetInnerHTML={{ __html: markup ?? '' }}
    />
  );
}
