import type { CSSProperties } from 'react';

/** An app asset path ("assets/icons/cart.png") as a URL under the app's base. */
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Box size: a number in pixels, or the full width the parent allows when unbounded (Infinity). */
export function boxLength(value: number | undefined, unbounded: string | number = '100%'): string | number {
  return value === undefined || !Number.isFinite(value) ? unbounded : value;
}

/** An asset drawn in one colour: its shape is used as a mask over the colour. */
export function TintedAssetIcon({
  src,
  color,
  width,
  height,
  style,
}: {
  src: string;
  color: string;
  width: number;
  height?: number;
  style?: CSSProperties;
}) {
  const url = `url("${assetUrl(src)}")`;
  return (
    <span
      aria-hidden
      data-asset={src}
      style={{
        display: 'inline-block',
        flex: 'none',
        width,
        height: height ?? width,
        backgroundColor: color,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
