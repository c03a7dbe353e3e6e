/*
 * Draws the member's profile menu: one tile for each entry of a constant table, then the sign-out
 * button. A tile pushes its route over the menu, so coming back lands here again. Sign-out itself
 * is left to a dialog, which receives the current member.
 */
import { Box } from '@mui/material';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { RouteName } from '../../../route_table';
import { dataUser } from '../../../shared/current_member';
import { blackColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { LogoutPopup } from '../../widgets/profile/logout_popup';
import { MenuTile } from '../../widgets/profile/menu_tile';

/**
 * A new sub-page needs only an entry here. `key` is the localization key with `fallback` as its
 * English text, while `route` is also the React key of the tile and must therefore be unique. The
 * `RouteName` type lets the compiler reject a path that the route table does not know.
 */
const tiles: readonly { icon: string; key: string; fallback: string; route: RouteName }[] = [
  {
    icon: 'assets/icons/profile.png',
    key: 'personal_details',
    fallback: 'Personal Details',
    route: '/personal-detail',
  },
  {
    icon: 'assets/icons/password.png',
    key: 'update_password',
    fallback: 'Update Password',
    route: '/update-password',
  },
  {
    icon: 'assets/icons/bank_account_info.png',
    key: 'bank_account_info',
    fallback: 'Bank Account Info',
    route: '/bank-account-info',
  },
  {
    icon: 'assets/icons/beneficiary_details.png',
    key: 'beneficiary_details',
    fallback: 'Beneficiary Details',
    route: '/beneficiary-detail',
  },
  {
    icon: 'assets/icons/membership_card.png',
    key: 'membership_card',
    fallback: 'Membership Card',
    route: '/membership-card',
  },
];

/** The profile menu: the sub-pages and the sign-out. */
export default function MyProfilePage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The record a sub-page's save stored becomes the current member here.
  useInitializeAsync();
  // `dataUser()` is called inside the tap handler, so the dialog gets the member as of the tap and
  // not as of the last render. `void` marks the promises of the navigator as deliberately not
  // awaited.
  return (
    <PageFrame title={l10n.t('my_profile', 'My Profile')} showBack={false} barIndex={BarIndex.profile}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '13px', p: 2 }}>
        {tiles.map((tile) => (
          <MenuTile
            key={tile.route}
            icon={tile.icon}
            label={l10n.t(tile.key, tile.fallback)}
            onPressed={() => void navigator.pushNamed(tile.route)}
          />
        ))}
        <Box sx={{ mt: '242px', mb: 4 }}>
          <CustomFilledButton
            label={l10n.t('log_out', 'LOG OUT')}
            textColor={whiteColor}
            backgroundColor={blackColor}
            radius={5}
            width={Number.POSITIVE_INFINITY}
            height={45}
            onPressed={() => void navigator.showDialog(<LogoutPopup member={dataUser()} />)}
          />
        </Box>
      </Box>
    </PageFrame>
  );
}
