import Box from '@mui/material/Box';
import { blueNavyColor } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { ResponsiveWrapper } from '../../widgets/page_frame/responsive_wrapper';
import { useSplashSequence } from './splash_sequence';

/** The start-up screen: the logo, dimmed, while the sequence decides where the app goes. */
export function SplashPage() {
  useSplashSequence();
  return (
    <Box data-testid="splash-page" sx={{ position: 'fixed', inset: 0, bgcolor: blueNavyColor }}>
      <ResponsiveWrapper>
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Box
            component="img"
            src={assetUrl('assets/images/splash_logo.png')}
            alt="OSTREL"
            sx={{ width: 'min(200px, 55vw)', height: 'auto' }}
          />
        </Box>
      </ResponsiveWrapper>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.6)' }} />
    </Box>
  );
}

export default SplashPage;
