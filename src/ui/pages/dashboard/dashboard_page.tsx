/*
 * Draws the home screen and connects it to five blocs: dashboard, auth, validation, wallet and
 * promotion. On mount it waits for the currency setup to settle, then sends one request to each.
 * Dashboard and wallet states are read while drawing, while listeners turn other replies into side
 * effects such as dialogs, a sign-out or the promotion pop-up. The wallet state also decides
 * whether a tap on the mall or on a promotion banner goes through. Since replies can arrive after
 * the page was left or covered, listeners compare the page's route id with the navigator before
 * acting.
 */
import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { AuthBloc } from '../../../blocs/auth/auth_bloc';
import { AuthGetCurrentUser, AuthGetUserDashboard } from '../../../blocs/auth/auth_event';
import { AuthGetUserSuccess } from '../../../blocs/auth/auth_state';
import { DashboardBloc } from '../../../blocs/dashboard/dashboard_bloc';
import { DashboardGetData } from '../../../blocs/dashboard/dashboard_event';
import {
  DashboardGetDataFailed,
  DashboardGetDataSuccess,
  DashboardInitial,
} from '../../../blocs/dashboard/dashboard_state';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletPageInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess, type MyWalletState } from '../../../blocs/my_wallet/my_wallet_state';
import { PromotionBloc } from '../../../blocs/promotion/promotion_bloc';
import { PromotionPopupImage } from '../../../blocs/promotion/promotion_event';
import { PromotionPopupImageSuccess } from '../../../blocs/promotion/promotion_state';
import { ValidationBloc } from '../../../blocs/validation/validation_bloc';
import { CheckUserActive } from '../../../blocs/validation/validation_event';
import { CheckUserActiveFailed, CheckUserActiveSuccess } from '../../../blocs/validation/validation_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { useNavigator, useRoute } from '../../../core/navigator';
import { PullToRefresh } from '../../../core/pull_to_refresh';
import { useRegistry } from '../../../core/registry';
import { afterNextFrame, setTimer } from '../../../core/schedule';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { DashboardDataBannersModel } from '../../../models/dashboard/dashboard_model';
import { getPlatform } from '../../../platform/platform';
import { startCountdown } from '../../../shared/countdown';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blackColor, helveticaNeueMediumTextStyle } from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { AchievementCard } from '../../widgets/dashboard/achievement_card';
import { bannerBundleId, bannerLinkTarget } from '../../widgets/dashboard/banner_link';
import { CountdownCard } from '../../widgets/dashboard/countdown_card';
import { DashboardInformation } from '../../widgets/dashboard/dashboard_information';
import { DashboardMenu, type MenuTile } from '../../widgets/dashboard/dashboard_menu';
import { signOutInactiveMember } from '../../widgets/dashboard/dashboard_sign_out';
import { NewsStrip } from '../../widgets/dashboard/news_strip';
import {
  PROMOTION_POPUP_SHOWN,
  runPromotionPopupTrigger,
} from '../../widgets/dashboard/promotion_popup_trigger';
import { openPromotionShop } from '../../widgets/dashboard/promotion_shop_link';
import { CommonDialog } from '../../widgets/dialogs/common_dialog';
import {
  failureReactionFor,
  reactToFailure,
  useLoadFailureSignOut,
} from '../../widgets/dialogs/failure_reaction';
import { InvalidEInvoicePopup } from '../../widgets/dialogs/invalid_e_invoice_popup';
import { PageFrame } from '../../widgets/page_frame/page_frame';

/**
 * Leaves out 'mall' because that tile depends on the wallet check and replaces the route stack
 * instead of pushing. The Record type makes the compiler demand a path here for any tile later
 * added to MenuTile.
 */
const menuRoutes: Record<Exclude<MenuTile, 'mall'>, string> = {
  redeemPoint: '/redeem-point',
  myBusiness: '/my-business',
  education: '/education',
  myWallet: '/my-wallet',
  purchase: '/purchase',
};

/** The flags that keep the member out of the mall and the promotions, while the wallet says so. */
function invalidFlags(wallet: MyWalletState): { invalidEInvoice: string; invalidIC: string } | null {
  // Null means "let the member through", so taps are not held back while the wallet is still
  // loading or has failed.
  if (!(wallet instanceof MyWalletInfoSuccess)) return null;
  const model = wallet.value;
  if (!model.isInvalidEInvoice && !model.isInvalidIC) return null;
  // Both flags travel as text even when one alone is set: a bad e-invoice with a good IC gives
  // 'true' and 'false'.
  return { invalidEInvoice: String(model.isInvalidEInvoice), invalidIC: String(model.isInvalidIC) };
}

/** The member's home: summary and banners, menu, achievement, countdown and news. */
export default function DashboardPage() {
  const navigator = useNavigator();
  const registry = useRegistry();
  const l10n = useAppLocalizations();
  const dashboardBloc = useAppBloc(DashboardBloc);
  const authBloc = useAppBloc(AuthBloc);
  const validationBloc = useAppBloc(ValidationBloc);
  const walletBloc = useAppBloc(MyWalletBloc);
  const promotionBloc = useAppBloc(PromotionBloc);
  // Names this page's own dashboard requests: failures left by earlier pages are not its business.
  const [requester] = useState(() => ({}));
  // Replaces the whole body, pull-to-refresh included, once set. Nothing here sets it back, so the
  // notice stays until the page is mounted again.
  const [maintenance, setMaintenance] = useState(false);
  const signOutOnMaintenance = useLoadFailureSignOut();
  const dashboard = useBlocState(dashboardBloc);
  const wallet = useBlocState(walletBloc);
  // Keeps the last successful member reply, so a later auth state of another kind does not blank
  // the achievement card. It starts from the bloc's present state because the member may have been
  // loaded before this page was mounted.
  const [memberReply, setMemberReply] = useState(() =>
    authBloc.state instanceof AuthGetUserSuccess ? authBloc.state : null,
  );
  // Cancel functions of the pending timers, run on unmount. A ref is enough because adding one
  // needs no redraw.
  const timers = useRef<Array<() => void>>([]);
  // A page that was replaced stays drawn while it fades out; it must not react to what its
  // successor asked for.
  const routeId = useRoute().id;
  // True while this route is anywhere in the stack, even under another page. The promotion
  // listener needs the stricter test that the route is on top.
  const live = () => navigator.routes.some((r) => r.id === routeId);
  const popupOpen = useRef(false);

  useEffect(() => {
    let mounted = true;
    // A failed currency setup is swallowed so that the requests below still go out. They wait for
    // it to settle either way.
    initializeAsyncForCurrency()
      .catch(() => undefined)
      .then(() => {
        // The page can be unmounted while the setup runs, and then nothing should be requested on
        // its behalf.
        if (!mounted) return;
        dashboardBloc.add(new DashboardGetData(requester));
        authBloc.add(new AuthGetUserDashboard());
        validationBloc.add(new CheckUserActive());
        walletBloc.add(new MyWalletPageInfo());
        promotionBloc.add(new PromotionPopupImage());
      });
    return () => {
      mounted = false;
      for (const cancel of timers.current) cancel();
    };
  }, [dashboardBloc, authBloc, validationBloc, walletBloc, promotionBloc, requester]);

  // Starting the countdown is a side effect, so it runs here and not while drawing. It runs again
  // for each new dashboard state with an active countdown, which includes the result of a refresh.
  useEffect(() => {
    const countDown = dashboard instanceof DashboardGetDataSuccess ? dashboard.data.data?.countDown : null;
    if (countDown?.active === true) startCountdown(countDown);
  }, [dashboard]);

  useBlocListener(authBloc, (state) => {
    if (state instanceof AuthGetUserSuccess) setMemberReply(state);
  });

  useBlocListener(dashboardBloc, (state) => {
    // The requester is compared by identity, which works because useState keeps the same object
    // for the life of the page.
    if (!(state instanceof DashboardGetDataFailed) || state.requester !== requester) return;
    // A reply that could not be parsed swaps the body for the maintenance notice. The failure text
    // goes on to the sign-out hook in either case.
    if (state.value.includes('FormatException')) afterNextFrame(() => setMaintenance(true));
    signOutOnMaintenance(state.value);
  });

  // Asks for the current user half a second later. The cancel function is kept so that leaving the
  // page within that time drops the request.
  const currentUserLater = () => {
    timers.current.push(setTimer(500, () => authBloc.add(new AuthGetCurrentUser())));
  };

  useBlocListener(validationBloc, (state) => {
    if (!live()) return;
    if (state instanceof CheckUserActiveSuccess) {
      void (async () => {
        const memberId = await authBloc.storedMemberId();
        // Reading the stored id is asynchronous, so the route may have left the stack since the
        // first check.
        if (!live()) return;
        // The text 'null' counts as no stored id, just like an empty one. Without an id an
        // inactive reply does not sign anyone out: id '' with isInactive true still ends in the
        // delayed user request.
        if (memberId === '' || memberId === 'null' || !state.value.isInactive) {
          currentUserLater();
          return;
        }
        // Awaited so that the flag is stored as false before the sign-out is scheduled.
        await getPlatform().preferences.setBool(PROMOTION_POPUP_SHOWN, false);
        afterNextFrame(() => signOutInactiveMember(registry, l10n.t('User_inactive', 'User inactive')));
      })();
    } else if (state instanceof CheckUserActiveFailed) {
      const text = state.value;
      // The code must match '503' exactly, while a parse failure is recognised by a part of its
      // text. Here a parse failure shows a snackbar and leaves the page's content in place, unlike
      // the dashboard listener.
      if (text === '503') signOutOnMaintenance(text);
      else if (text.includes('FormatException')) {
        showCustomSnackbar(l10n.t('Server_is_under_maintenance', 'Server is under maintenance.'));
      } else {
        // The server's refusal as it says it; a lost connection in the app's words, never the platform's.
        const reaction = failureReactionFor(text, l10n);
        // A new release has its own reaction, so the listener ends here and the plain dialog is
        // not shown as well.
        if (reaction.kind === 'newRelease') return reactToFailure(navigator, reaction);
        void navigator.showDialog(
          <CommonDialog
            message={reaction.kind === 'message' ? reaction.text : text}
            actions={[{ label: l10n.t('ok', 'Ok'), onPressed: () => navigator.pop() }]}
          />,
          { barrierDismissible: false },
        );
      }
    }
  });

  useBlocListener(promotionBloc, (state) => {
    // Only over the home screen itself: a member who has moved on meets it at the next opening.
    const onTop = () => navigator.currentRoute?.id === routeId;
    // Drops the reply if an earlier one is still being handled. onTop is also handed to the
    // trigger, so the position can be tested again after its asynchronous steps.
    if (!(state instanceof PromotionPopupImageSuccess) || popupOpen.current || !onTop()) return;
    // Set before the asynchronous work starts, so a second reply arriving meanwhile is turned
    // away. The finally step clears it after a failure too.
    popupOpen.current = true;
    runPromotionPopupTrigger(state.value, navigator, getPlatform().preferences, onTop)
      .catch((e) => console.error('The promotion pop-up failed', e))
      .finally(() => {
        popupOpen.current = false;
      });
  });

  const showInvalidPopup = (flags: { invalidEInvoice: string; invalidIC: string }) =>
    void navigator.showDialog(<InvalidEInvoicePopup {...flags} />, { barrierDismissible: false });

  const onMenuTap = (tile: MenuTile) => {
    if (tile !== 'mall') {
      void navigator.pushNamed(menuRoutes[tile]);
      return;
    }
    // Reads the wallet as of the latest draw, so a refresh that changes the flags takes effect on
    // the next tap.
    const flags = invalidFlags(wallet);
    if (flags) showInvalidPopup(flags);
    else void navigator.pushNamedAndRemoveAll('/qmall-new-flow-choose-zone');
  };

  const onBannerTap = (banner: DashboardDataBannersModel) => {
    // A missing value becomes the text 'null' or 'undefined', so the helpers below are always
    // given a string.
    const value = String(banner.value);
    const bundleId = bannerBundleId(value);
    // No bundle id means the banner is treated as a link, which opens outside the app without the
    // wallet check. That check applies to banners leading to the promotion shop.
    if (bundleId === null) {
      const target = bannerLinkTarget(value);
      if (target) void getPlatform().launcher.launch(target, { external: true });
      else console.log('Not a valid URL');
      return;
    }
    const flags = invalidFlags(wallet);
    if (flags) showInvalidPopup(flags);
    else openPromotionShop(navigator, dataUser(), bundleId);
  };

  // Repeats three of the five opening requests, leaving out the promotion pop-up and the member's
  // dashboard request. A successful activity check brings the current user up to date through
  // currentUserLater.
  const onRefresh = () => {
    dashboardBloc.add(new DashboardGetData(requester));
    validationBloc.add(new CheckUserActive());
    walletBloc.add(new MyWalletPageInfo());
  };

  const countDown = dashboard instanceof DashboardGetDataSuccess ? dashboard.data.data?.countDown : null;
  // Null says the articles are not there yet, while an empty list says the dashboard loaded
  // without any.
  const articles =
    dashboard instanceof DashboardGetDataSuccess ? (dashboard.data.data?.articles ?? []) : null;
  // The 'local' attachment makes the picture scroll along with the content instead of staying
  // fixed to the box.
  const background = {
    backgroundImage: `url("${assetUrl('assets/images/dashboard_bg.jpg')}")`,
    backgroundSize: 'cover',
    backgroundAttachment: 'local',
  };

  // The countdown has a dashed placeholder in the initial state, and after loading it appears only
  // if active. The news strip is left out when the dashboard failed, but is drawn with null
  // articles while loading.
  return (
    <PageFrame title={l10n.t('home', 'Home')} showBack={false} scroll={false} onLogo={() => {}}>
      {maintenance ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography align="center" sx={{ ...helveticaNeueMediumTextStyle, color: blackColor }}>
            {l10n.t('Server_is_under_maintenance', 'Server is under maintenance.')}
          </Typography>
        </Box>
      ) : (
        <PullToRefresh onRefresh={onRefresh} label="Home" sx={background}>
          <DashboardInformation state={dashboard} onBannerTap={onBannerTap} />
          <DashboardMenu onTap={onMenuTap} />
          <AchievementCard member={memberReply?.value.data ?? null} />
          {dashboard instanceof DashboardInitial && <CountdownCard title="-" subTitle="-" compact />}
          {countDown?.active === true && (
            <CountdownCard title={countDown.title ?? '-'} subTitle={countDown.subTitle ?? '-'} />
          )}
          {!(dashboard instanceof DashboardGetDataFailed) && (
            <NewsStrip articles={articles} onLoadMore={() => void navigator.pushNamed('/news')} />
          )}
        </PullToRefresh>
      )}
    </PageFrame>
  );
}
