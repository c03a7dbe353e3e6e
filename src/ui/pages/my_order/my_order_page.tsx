import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blackColor, blueColor, helveticaNeueBoldTextStyle, whiteColor } from '../../../shared/theme';
import { PageFrame } from '../../widgets/page_frame/page_frame';

function HubTile({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        px: '28px',
        py: 2.5,
        justifyContent: 'flex-start',
        // The menu background: a soft sheen over white.
        background: `linear-gradient(100deg, ${whiteColor} 0%, #eef4fd 60%, #e2ecfb 100%)`,
        borderBottom: '1px solid #e6e6e6',
      }}
    >
      <Box sx={{ color: blueColor, display: 'flex' }}>{icon}</Box>
      <Typography
        sx={{ ...helveticaNeueBoldTextStyle, fontSize: 15, color: blackColor, flex: 1, textAlign: 'left' }}
      >
        {label}
      </Typography>
      <ArrowForwardIosIcon aria-hidden sx={{ fontSize: 16, color: blackColor }} />
    </ButtonBase>
  );
}

/** The orders hub: one tile for the self-pick orders, one for the delivery orders. */
export function MyOrderPage() {
  const { t } = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <PageFrame title={t('my_order', 'My Order')}>
      <HubTile
        icon={<StorefrontOutlinedIcon sx={{ fontSize: 36 }} />}
        label={t('self_pick', 'Self Pick')}
        onTap={() => void navigator.pushNamed('/my-order-self-pick')}
      />
      <HubTile
        icon={<LocalShippingOutlinedIcon sx={{ fontSize: 36 }} />}
        label={t('delivery', 'Delivery')}
        onTap={() => void navigator.pushNamed('/my-order-delivery')}
      />
    </PageFrame>
  );
}

export default MyOrderPage;
