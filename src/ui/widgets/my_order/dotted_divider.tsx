import { assetUrl } from '../buttons/asset_image';

/** The dotted line between rows and blocks of the order screens. */
export function DottedDivider({ margin = 0 }: { margin?: number | string }) {
  return (
    <img
      src={assetUrl('assets/images/divider_dotter_horizontal.png')}
      alt=""
      style={{
        display: 'block',
        width: '100%',
        height: 1,
        margin: `${typeof margin === 'number' ? `${margin}px` : margin} 0`,
        objectFit: 'cover',
      }}
    />
  );
}
