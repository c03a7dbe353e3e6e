/*
 * Draws the home menu as a wrapping row of icon buttons built from one fixed table. A tap reports
 * only the tile's identifier through onTap; no navigation happens here. Labels are translated on
 * each render, with the table's English text as fallback.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blackColor, helveticaNeueMediumTextStyle } from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';

/**
 * Adding a name here does not make a button appear: the tiles table needs an entry too, and the
 * compiler does not demand one.
 */
export type MenuTile = 'redeemPoint' | 'myBusiness' | 'education' | 'mall' | 'myWallet' | 'purchase';

interface TileLook {
  tile: MenuTile;
  icon: string;
  /** Translation key; the mall's name is the same in every language. */
  key: string | null;
  /**
   * Given to the translator as the default text, and shown directly when key is null.
   */
  fallback: string;
}

/**
 * Tiles appear in this order. Each tile name must occur once, as it is also the React key of its
 * button.
 */
const tiles: readonly TileLook[] = [
  {
    tile: 'redeemPoint',
    icon: 'assets/icons/redeem_point.png',
    key: 'redeem_point',
    fallback: 'Redeem Point',
  },
  { tile: 'myBusiness', icon: 'assets/icons/my_business.png', key: 'my_business', fallback: 'My Business' },
  { tile: 'education', icon: 'assets/icons/education.png', key: 'education', fallback: 'Education' },
  { tile: 'mall', icon: 'assets/images/splash_logo.png', key: null, fallback: 'Qmall' },
  { tile: 'myWallet', icon: 'assets/icons/my_wallet.png', key: 'my_wallet', fallback: 'My Wallet' },
  { tile: 'purchase', icon: 'assets/icons/purchase.png', key: 'purchase', fallback: 'Purchase' },
];

/** The screens the member goes on to from home; the page decides what each tap does. */
export function DashboardMenu({ onTap }: { onTap: (tile: MenuTile) => void }) {
  const l10n = useAppLocalizations();
  // Three tiles side by side need 3 × 87 + 2 × 57 = 375 px besides the side padding; with less
  // room the row wraps earlier and the remaining tiles are centred.
  return (
    <Box
      component="nav"
      aria-label="Menu"
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        columnGap: '57px',
        rowGap: '34px',
        py: 4,
        px: 2,
      }}
    >
      {tiles.map(({ tile, icon, key, fallback }) => (
        <ButtonBase
          key={tile}
          onClick={() => onTap(tile)}
          sx={{ width: 87, height: 71, display: 'flex', flexDirection: 'column', gap: 1, borderRadius: 1 }}
        >
          <img src={assetUrl(icon)} alt="" style={{ height: 33, width: 'auto' }} />
          <Typography
            sx={{ ...helveticaNeueMediumTextStyle, fontSize: 12, color: blackColor, textAlign: 'center' }}
          >
            {key ? l10n.t(key, fallback) : fallback}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
