import { ButtonBase } from '@mui/material';
import { useEffect } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletPageInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess, type MyWalletState } from '../../../blocs/my_wallet/my_wallet_state';
import { useAppBloc, useBlocState } from '../../../core/bloc_react';
import type { ValueNotifier } from '../../../core/change_notifier';
import { useValueListenable } from '../../../core/change_notifier_react';
import type { NavigatorController } from '../../../core/navigator';
import { useNavigator, useRoute } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { cyanColor, helveticaNeueRegularTextStyle, mediumGrayColor } from '../../../shared/theme';
import { TintedAssetIcon } from '../buttons/asset_image';
import { InvalidEInvoicePopup } from '../dialogs/invalid_e_invoice_popup';

interface NavEntry {
  key: string;
  fallback: string;
  icon: string | null;
  route: string;
}

const entries: readonly NavEntry[] = [
  // The mall's name is the same in every language.
  { key: '', fallback: 'QMall', icon: 'assets/icons/repurchase.png', route: '/qmall-new-flow-choose-zone' },
  {
    key: 'notification',
    fallback: 'Notification',
    icon: 'assets/icons/notification.png',
    route: '/notification',
  },
  // The frame's logo sits over this entry's icon.
  { key: 'home', fallback: 'Home', icon: null, route: '/dashboard' },
  { key: 'setting', fallback: 'Setting', icon: 'assets/icons/setting.png', route: '/setting' },
  { key: 'profile', fallback: 'Profile', icon: 'assets/icons/profile.png', route: '/my-profile' },
];

export const SHOP_INDEX = 0;

/** The bar entry whose section a route opens, if it is one. */
export function sectionOf(routeName: string | undefined): number | undefined {
  const index = entries.findIndex((entry) => entry.route === routeName);
  return index < 0 ? undefined : index;
}

/** What the server flagged on the member's data; either keeps the member out of the shop. */
export interface InvalidFlags {
  invalidEInvoice: boolean;
  invalidIC: boolean;
}

/** A tap on entry `index`: highlight it, then open its section (or the dialog that bars the shop). */
export function onItemTapped(
  index: number,
  flags: InvalidFlags,
  barIndex: ValueNotifier<number>,
  navigator: NavigatorController,
): void {
  const flagged = flags.invalidEInvoice || flags.invalidIC;
  // A flagged member reopens even the current section, for a fresh screen.
  if (!flagged && index === barIndex.value) return;
  barIndex.value = index;
  if (index === SHOP_INDEX && flagged) {
    void navigator.showDialog(
      <InvalidEInvoicePopup
        invalidEInvoice={String(flags.invalidEInvoice)}
        invalidIC={String(flags.invalidIC)}
      />,
      { barrierDismissible: false },
    );
    return;
  }
  const entry = entries[index];
  if (entry) void navigator.pushNamedAndRemoveAll(entry.route);
}

export function isHighlighted(index: number, value: number, flags: InvalidFlags): boolean {
  if (index !== value) return false;
  return index !== SHOP_INDEX || !(flags.invalidEInvoice || flags.invalidIC);
}

const noFlags: InvalidFlags = { invalidEInvoice: false, invalidIC: false };

/** The flags of the last wallet information; any other wallet state, or a flag left out, counts as false. */
export function invalidFlagsOf(state: MyWalletState): InvalidFlags {
  if (!(state instanceof MyWalletInfoSuccess)) return noFlags;
  return { invalidEInvoice: state.value.isInvalidEInvoice, invalidIC: state.value.isInvalidIC };
}

export const BOTTOM_NAVBAR_HEIGHT = 64;

// The routes whose bar has asked, per navigator: a screen that swaps its frame (a placeholder for
// the loaded page) mounts a new bar on the same open, which must not ask again.
const askedRoutes = new WeakMap<NavigatorController, Set<number>>();

/** Whether this is the first bar of an open route; outside any route every bar counts as first. */
function firstBarOfRoute(navigator: NavigatorController, routeId: number): boolean {
  if (routeId === 0) return true;
  const open = new Set(navigator.routes.map((r) => r.id));
  const asked = askedRoutes.get(navigator) ?? new Set<number>();
  askedRoutes.set(navigator, asked);
  for (const id of asked) if (!open.has(id)) asked.delete(id);
  if (asked.has(routeId)) return false;
  asked.add(routeId);
  return true;
}

/** The five sections at the foot of every framed screen. */
export function BottomNavbar({ barIndex }: { barIndex: ValueNotifier<number> }) {
  const value = useValueListenable(barIndex);
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const wallet = useAppBloc(MyWalletBloc);
  const flags = invalidFlagsOf(useBlocState(wallet));
  const routeId = useRoute().id;

  // Every framed screen asks for the wallet information once as it opens; the answer redraws the bar.
  useEffect(() => {
    if (firstBarOfRoute(navigator, routeId)) wallet.add(new MyWalletPageInfo());
  }, [wallet, navigator, routeId]);

  return (
    <nav
      aria-label="Sections"
      style={{
        display: 'flex',
        height: BOTTOM_NAVBAR_HEIGHT,
        alignItems: 'stretch',
        background: 'transparent',
      }}
    >
      {entries.map((entry, index) => {
        const active = isHighlighted(index, value, flags);
        const color = active ? cyanColor : mediumGrayColor;
        const label = entry.key ? l10n.t(entry.key, entry.fallback) : entry.fallback;
        return (
          <ButtonBase
            key={entry.route}
            aria-current={active ? 'page' : undefined}
            data-active={active}
            onClick={() => onItemTapped(index, flags, barIndex, navigator)}
            sx={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'flex-start',
            }}
          >
            <span style={{ height: 14 }} />
            {entry.icon ? (
              <TintedAssetIcon src={entry.icon} color={color} width={15} height={15} />
            ) : (
              <span style={{ height: 15 }} />
            )}
            <span style={{ height: 7 }} />
            <span
              style={{
                ...helveticaNeueRegularTextStyle,
                fontSize: 12,
                lineHeight: '14px',
                color,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                maxWidth: '100%',
              }}
            >
              {label}
            </span>
          </ButtonBase>
        );
      })}
    </nav>
  );
}
