/*
 * Draws the parts of an account list: a fixed-height row with an icon, two lines of text and a
 * slot for a control, and a centred button for going beyond the list. Both are purely
 * presentational: they hold no state, and what a press does is decided by the caller, through the
 * node put in the slot or the callback given.
 */
import UploadIcon from '@mui/icons-material/Upload';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { blueColor, helveticaNeueBoldTextStyle, lightGrayColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../buttons/buttons';

/** An account of the account choice: its unique ID, a second line, and its action at the right. */
export function PurchaseAccountRow({
  title,
  subtitle,
  action,
}: {
  title: string;
  subtitle: string;
  /**
   * When left out, nothing is rendered in its place and the text column, which has flex 1, takes
   * up the free width.
   */
  action?: ReactNode;
}) {
  return (
    <Box
      component="li"
      aria-label={title}
      sx={{
        listStyle: 'none',
        height: 95,
        mb: '10px',
        px: '16px',
        bgcolor: lightGrayColor,
        borderRadius: '5px',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
      }}
    >
      <Box
        sx={{
          width: 46,
          height: 46,
          borderRadius: '50%',
          bgcolor: blueColor,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <UploadIcon sx={{ color: whiteColor, fontSize: 16 }} />
      </Box>
      <Box sx={{ flex: 1, ...helveticaNeueBoldTextStyle, fontSize: 12 }}>
        <div>{title}</div>
        <Box sx={{ mt: '5px' }}>{subtitle}</Box>
      </Box>
      {action}
    </Box>
  );
}

/** The account choice's way to an account that is not listed, centred under the rows. */
export function UpgradeOtherAccountButton({
  marginTop,
  onPressed,
}: {
  /**
   * A CSS length with its unit. MUI's mt uses a string such as '10px' unchanged, but multiplies a
   * number by the theme spacing, so 10 would become 80px with the default step of 8.
   */
  marginTop: string;
  onPressed: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ mt: marginTop, display: 'flex', justifyContent: 'center' }}>
      <CustomFilledButton
        label={l10n.t('upgrade_other_account', 'Upgrade Other Account')}
        textColor={whiteColor}
        backgroundColor={blueColor}
        radius={5}
        width={194}
        height={45}
        fontSize={12}
        onPressed={onPressed}
      />
    </Box>
  );
}
