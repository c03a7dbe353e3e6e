/*
 * Shows the closing dialog of a registration by link: an explanation, the new link with a copy
 * button, and OK. The link is the server's reply with its quotes removed. Copying goes through the
 * helper of the referral-link list, so success and failure are reported by snackbar in both
 * places. The cart comes from the registry, and it is touched only when OK is pressed.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { Box, ButtonBase } from '@mui/material';
import { AppDialog, useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { PurchaseReferByLinkCartProvider } from '../../../providers/purchase_refer_by_link_cart_provider';
import { blackColor, blueColor, helveticaNeueRegularTextStyle, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../buttons/buttons';
import { copyReferralLink } from './purchase_my_referral_link_item';

/** The created registration's link as the server sent it, without the quotes of its JSON text. */
export const registrationLinkOf = (data: string | null): string | null =>
  data === null ? null : data.replaceAll('"', '');

/**
 * The end of a registration by link: the server e-mailed the link to the new agent, and the member
 * may copy it too. OK empties the cart and opens the dashboard above everything.
 */
export function ConfirmSuccessPopup({ data }: { data: string | null }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cart = useLookup(PurchaseReferByLinkCartProvider);
  const link = registrationLinkOf(data);
  // The link is cut to two lines on screen, but the copy button passes on the whole string.
  return (
    <AppDialog
      actions={
        <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <CustomFilledButton
            label={l10n.t('ok', 'OK').toUpperCase()}
            textColor={whiteColor}
            backgroundColor={blueColor}
            radius={4}
            width={140}
            height={45}
            onPressed={() => {
              // The registration is already made at this point, so its lines must not stay behind
              // for the next one.
              cart.removeAllCart();
              // The handler does not wait for the navigation; void marks the dropped promise as
              // intended.
              void navigator.pushNamed('/dashboard');
            }}
          />
        </Box>
      }
    >
      <Box sx={{ ...helveticaNeueRegularTextStyle, fontSize: 14 }}>
        {l10n.t(
          'referral_link_created_info',
          'New registration link has been emailed to new user. Alternatively you may give the link below',
        )}
      </Box>
      {link !== null && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2 }}>
          <Box
            aria-label={l10n.t('registration_link', 'Registration link')}
            sx={{
              ...helveticaNeueRegularTextStyle,
              fontSize: 13,
              color: blueColor,
              flex: 1,
              minWidth: 0,
              overflowWrap: 'anywhere',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {link}
          </Box>
          <ButtonBase
            aria-label={l10n.t('copy_link', 'Copy link')}
            onClick={() =>
              void copyReferralLink(link, 'Copied', l10n.t('copy_failed', 'The link could not be copied.'))
            }
            sx={{ width: 36, height: 36, borderRadius: '4px', bgcolor: blackColor, flex: 'none' }}
          >
            <ContentCopyIcon sx={{ fontSize: 18, color: whiteColor }} />
          </ButtonBase>
        </Box>
      )}
    </AppDialog>
  );
}
