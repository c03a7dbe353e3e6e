import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { UserDataModel } from '../../../models/auth/user_data_model';
import {
  blackColor,
  blueNavyColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueMediumTextStyle,
} from '../../../shared/theme';
import { assetUrl } from '../buttons/asset_image';
import { FallbackImage } from './fallback_image';

/**
 * Kept as a bare asset path, because FallbackImage passes its fallback through assetUrl itself.
 */
const NO_IMAGE = 'assets/images/no_image.png';

/**
 * Keys are exact levels in steps of ten, not thresholds, and 50 and 60 share one picture.
 */
const badges: ReadonlyMap<number, string> = new Map([
  [10, 'assets/images/Silver.png'],
  [20, 'assets/images/Gold.png'],
  [30, 'assets/images/Platinum.png'],
  [40, 'assets/images/Diamond.png'],
  [50, 'assets/images/Royal.png'],
  [60, 'assets/images/Royal.png'],
  [70, 'assets/images/5star_badge.png'],
  [80, 'assets/images/7star_badge.png'],
]);

/**
 * Looks the level up exactly, without rounding down: 20 gives the Gold picture, but 25 is not in
 * the map and gives NO_IMAGE.
 */
export function badgeFor(level: number): string {
  return badges.get(level) ?? NO_IMAGE;
}

/** The rank without its parenthesised parts, in capitals: "Gold (Tier 2)" is "GOLD". */
export function rankName(currentLevel: string | null | undefined): string {
  if (currentLevel == null) return '-';
  // The lazy match stops at the first closing parenthesis, so each group goes separately, along
  // with one space before it: "Gold (A) (B)" becomes "GOLD". An empty text stays empty; only null
  // and undefined give the dash.
  return currentLevel.replace(/\s?\(.*?\)/g, '').toUpperCase();
}

const circle = { width: 80, height: 80, borderRadius: '50%', flex: 'none' } as const;

/** The member's picture, rank and badge; nothing for a member without a rank yet. */
export function AchievementCard({ member }: { member: UserDataModel | null }) {
  const l10n = useAppLocalizations();
  const level = member?.achievementLevel;
  // Level 0 counts as no rank, just like a missing one. The return stands after the localization
  // hook so that the hook runs on every render.
  if (member == null || level == null || level === 0) return null;
  const line = { ...helveticaNeueMediumTextStyle, color: blackColor, fontSize: 13, lineHeight: 1.4 };
  return (
    <Box component="section" aria-label="Achievement" sx={{ px: 2, pb: 3 }}>
      <img
        src={assetUrl('assets/images/divider_horizontal.png')}
        alt=""
        style={{ width: '100%', height: 1 }}
      />
      <Typography sx={{ ...helveticaNeueBoldTextStyle, fontSize: 15, color: blueNavyColor, my: 2 }}>
        {l10n.t('greet_message', 'Hello, keep growing!').toUpperCase()}
      </Typography>
      <Box
        sx={{
          height: 150,
          borderRadius: '5px',
          backgroundImage: `url("${assetUrl('assets/images/cloud_background.jpg')}")`,
          backgroundSize: 'cover',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1.5,
          px: 2,
        }}
      >
        <FallbackImage src={member.profilePictureUrl} fallback={NO_IMAGE} alt="" style={circle} />
        <Box sx={{ maxWidth: 200, minWidth: 0, flex: '1 1 auto' }}>
          <Typography sx={{ ...line, ...helveticaNeueBoldTextStyle, fontSize: 16 }}>
            {rankName(member.achievementReport?.currentLevel)}
          </Typography>
          <Typography sx={line}>{member.firstName ?? '-'}</Typography>
          <Typography sx={line}>{member.uniqueId ?? '-'}</Typography>
        </Box>
        <FallbackImage
          src={assetUrl(badgeFor(level))}
          fallback={NO_IMAGE}
          alt={`Badge ${level}`}
          style={circle}
        />
      </Box>
    </Box>
  );
}
