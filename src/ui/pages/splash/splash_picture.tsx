import { blueNavyColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { ResponsiveWrapper } from '../../widgets/page_frame/responsive_wrapper';

// Plain elements: the first frame of the app draws them without building any styles.
const fill = { position: 'absolute', inset: 0 } as const;

/** The splash screen's look: the logo, dimmed. */
export function SplashPicture() {
  return (
    <div data-testid="splash-page" style={{ position: 'fixed', inset: 0, background: blueNavyColor }}>
      <ResponsiveWrapper>
        <div style={{ ...fill, display: 'grid', placeItems: 'center' }}>
          <img
            src={assetUrl('assets/images/splash_logo.png')}
            alt="OSTREL"
            style={{ width: 'min(200px, 55vw)', height: 'auto' }}
          />
        </div>
      </ResponsiveWrapper>
      <div aria-hidden style={{ ...fill, background: 'rgba(0, 0, 0, 0.6)' }} />
    </div>
  );
}
