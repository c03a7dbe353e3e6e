import { type CSSProperties, useState } from 'react';
import { assetUrl } from '../buttons/asset_image';

export interface FallbackImageProps {
  src: string | null | undefined;
  /** The app's own picture shown when `src` is missing or cannot be loaded. */
  fallback: string;
  alt?: string;
  style?: CSSProperties;
  onClick?: () => void;
}

/** A network picture that gives way to a bundled one when it fails. */
export function FallbackImage({ src, fallback, alt = '', style, onClick }: FallbackImageProps) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const broken = src == null || src === '' || failedSrc === src;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: pictures that open a viewer are also reachable by their row
    <img
      src={broken ? assetUrl(fallback) : src}
      alt={alt}
      draggable={false}
      onError={() => {
        if (!broken) setFailedSrc(src);
      }}
      onClick={onClick}
      style={{ display: 'block', objectFit: 'cover', ...style }}
    />
  );
}
