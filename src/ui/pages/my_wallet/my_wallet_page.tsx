/*
 * Shows the wallet balances and leads to the wallet's sub-pages. On opening, pull-to-refresh or
 * Refresh, `MyWalletPage` asks two blocs, one for the wallet information and one for the settings.
 * The information decides between the balances and a failure text, while the settings decide
 * whether a top-up button appears. The page owns navigation and hands callbacks down to
 * `WalletContent`, which only draws. A failed load of its own also goes through the sign-out
 * reaction, and leaving in either way clears the route stack down to the dashboard.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import RedeemIcon from '@mui/icons-material/Redeem';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletPageInfo } from '../../../blocs/my_wallet/my_wallet_event';
import {
  MyWalletInfoFailed,
  MyWalletInfoSuccess,
  type MyWalletState,
} from '../../../blocs/my_wallet/my_wallet_state';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingGetSetting } from '../../../blocs/setting/setting_event';
import { SettingGetSettingLoading, type SettingState } from '../../../blocs/setting/setting_state';
import { useAppBloc, useBlocListener, useBlocState } from '../../../core/bloc_react';
import { Decimal } from '../../../core/decimal';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { PullToRefresh } from '../../../core/pull_to_refresh';
import { type AppTexts, useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { MyWalletInfoDataModel } from '../../../models/my_wallet/my_wallet_info_model';
import { dataUser } from '../../../shared/current_member';
import { MALAYSIA_COUNTRY_ID } from '../../../shared/format_currency';
import {
  blackColor,
  blueColor,
  grayColor,
  helveticaNeueBoldTextStyle,
  helveticaNeueRegularTextStyle,
  whiteColor,
} from '../../../shared/theme';
import { assetUrl } from '../../widgets/buttons/asset_image';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { maintenanceFailure, useLoadFailureSignOut } from '../../widgets/dialogs/failure_reaction';
import { pushBehindBeneficiaryGate } from '../../widgets/dialogs/member_gates';
import { NoDataView } from '../../widgets/lists/no_data_view';
import { MyWalletBalanceCard, zeroBalances } from '../../widgets/my_wallet/my_wallet_balance_card';
import { useInitializeAsync } from '../../widgets/page_frame/initialize_async';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { MyWalletMyQRPage } from './my_wallet_my_qr_page';
import { MyWalletTopupPage, topupAllowed } from './my_wallet_topup_page';
import { MyWalletTransferPage } from './my_wallet_transfer_page';
import { MyWalletWithdrawPage } from './my_wallet_withdraw_page';

/**
 * Matches failures that mean the reply could not be read: the word `FormatException` anywhere, or
 * a text that begins like `type 'String' is not a subtype of type`.
 */
const unreadable = /FormatException|^type '.*' is not a subtype of type/;

/** What the wallet home says in place of balances it could not load. */
export function walletInfoFailureText(failure: string, l10n: Pick<AppTexts, 't' | 'translate'>): string {
  // Maintenance signs the member out; it has no words of its own here.
  if (failure === maintenanceFailure) return '';
  // The order matters: raw technical texts are caught here, before the last line would show them
  // to the member unchanged.
  if (unreadable.test(failure)) return l10n.t('Server_is_under_maintenance', 'Server is under maintenance.');
  if (failure.includes('SocketException')) {
    return l10n.t('no_internet_connection', 'Error: Please check internet connection');
  }
  // A key with a translation is replaced, as `invalid_amount` becomes "Invalid amount."; a text
  // without one is shown as it came.
  return l10n.translate(failure) ?? failure;
}

/** The limits the withdraw page works with follow the wallet's own country, not the member's. */
export function withdrawInputs(data: MyWalletInfoDataModel) {
  // A wallet without a country compares unequal and so gets the USD figures.
  const myr = data.countryId === MALAYSIA_COUNTRY_ID;
  // Only the minimum has a fallback, 0; the fees and the tax are passed on as the model gives
  // them.
  return {
    minWithdrawal: (myr ? data.minWithdrawalMYR : data.minWithdrawalUSD) ?? 0,
    withdrawFee: myr ? data.eCashWithdrawFee : data.eCashWithdrawFeeUSD,
    withdrawTaxPct: data.withdrawTaxPct,
    invalidEInvoice: data.invalidEInvoice,
    invalidIC: data.invalidIC,
    currencyCountryId: data.countryId,
  };
}

/** The wallet home: balances, the history link, top-up and the four wallet actions. */
export function MyWalletPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useAppBloc(MyWalletBloc);
  const setting = useAppBloc(SettingBloc);
  // The call is needed for its subscription alone: it renders the page again when the wallet's
  // state changes, and `infoState` is then read afresh.
  useBlocState(wallet);
  // A money movement's reply answers nothing about the balances: they stay as last loaded.
  const walletState = wallet.infoState;
  const settingState = useBlocState(setting);
  const signOutOnMaintenance = useLoadFailureSignOut();
  useInitializeAsync();

  // Only a failure of a request made while this page is open signs the member out; its own
  // request's does so even when the failure was already there (the dashboard's 503).
  const askWallet = useBlocListener(wallet, (s: MyWalletState) => {
    if (s instanceof MyWalletInfoFailed) signOutOnMaintenance(s.value);
  });

  const reload = () => {
    // Requests for the wallet go through `askWallet`, not `wallet.add`, because that ties the
    // reply to this page's listener.
    askWallet(new MyWalletPageInfo());
    setting.add(new SettingGetSetting());
  };
  // Runs on mount and again whenever `askWallet` or `setting` changes identity, so both must stay
  // the same between renders or every render would send two more requests.
  useEffect(() => {
    askWallet(new MyWalletPageInfo());
    setting.add(new SettingGetSetting());
  }, [askWallet, setting]);

  // The stack is cleared and not popped, so the dashboard becomes the only route, whichever page
  // opened the wallet.
  const toDashboard = () => void navigator.pushNamedAndRemoveAll('/dashboard');
  // Returning true tells the navigator that the press was dealt with here.
  useBackHandler(() => {
    toDashboard();
    return true;
  });

  let body: ReactNode;
  // A failure replaces the whole content, action rows included, and leaves Refresh in their place.
  if (walletState instanceof MyWalletInfoFailed) {
    body = <NoDataView message={walletInfoFailureText(walletState.value, l10n)} onRefresh={reload} />;
  } else {
    // Without information (still loading, a money movement under way, or no data) the amounts are 0.
    const data = walletState instanceof MyWalletInfoSuccess ? walletState.value.data : null;
    body = (
      <WalletContent
        data={data}
        settingState={settingState}
        onHistory={() => void navigator.pushNamed('/my-wallet-history')}
        onTopup={() => {
          // The button can appear before the information does, as it depends on the settings and
          // the member's country, and a tap then does nothing because the notes and payment
          // methods are still unknown.
          if (!data) return;
          // The member is read at the tap, so the form gets the details current at that moment.
          const member = dataUser();
          void navigator.push(
            <MyWalletTopupPage
              uniqueId={String(member.uniqueId)}
              name={`${member.firstName} ${member.lastName}`}
              email={String(member.email)}
              minAmount={10}
              notes={data.topupECashNotes}
              paymentMethods={data.topupECashSettings}
            />,
          );
        }}
        onWithdraw={() => {
          // Without data there are no limits to withdraw by, so the tap is ignored.
          if (!data) return;
          void navigator.push(<MyWalletWithdrawPage {...withdrawInputs(data)} />);
        }}
        onTransfer={() =>
          // Only over the transfer page: its Close pops twice, which would take the wallet home too.
          pushBehindBeneficiaryGate(navigator, () => {
            // Unlike top-up and withdraw, transfer opens without loaded data; both invalid flags
            // then count as false.
            void navigator.push(
              <MyWalletTransferPage
                initialAmount={new Decimal(100)}
                invalidEInvoice={data?.invalidEInvoice ?? false}
                invalidIC={data?.invalidIC ?? false}
              />,
            );
          })
        }
        // The redeem shop is told it was opened from the wallet.
        onRedeem={() => void navigator.pushNamed('/redeem-product', { source: 'fromWallet' })}
        onMyQr={() => void navigator.push(<MyWalletMyQRPage uniqueId={String(dataUser().uniqueId)} />)}
      />
    );
  }

  return (
    <PageFrame title={l10n.t('my_wallet', 'My Wallet')} onBack={toDashboard} scroll={false}>
      <PullToRefresh onRefresh={reload} sx={{ flex: '1 1 0' }}>
        {body}
      </PullToRefresh>
    </PageFrame>
  );
}

interface WalletContentProps {
  /**
   * Null while no successful information is held; the balances then read as 0.
   */
  data: MyWalletInfoDataModel | null;
  settingState: SettingState;
  onHistory(): void;
  onTopup(): void;
  onWithdraw(): void;
  onTransfer(): void;
  onRedeem(): void;
  onMyQr(): void;
}

function WalletContent({
  data,
  settingState,
  onHistory,
  onTopup,
  onWithdraw,
  onTransfer,
  onRedeem,
  onMyQr,
}: WalletContentProps) {
  const l10n = useAppLocalizations();
  const balances = data
    ? { eCash: data.eCashWallet, floatingECash: data.floatingECash, ePoint: data.ePointWallet }
    : zeroBalances;

  let topup: ReactNode = null;
  // With the member in country 158, a list of [158] gives the button and [117] gives none. This
  // check comes first, so a state that already allows top-up shows the button and not the spinner.
  if (topupAllowed(settingState, dataUser().countryId)) {
    topup = (
      <CustomFilledButton
        label={`+ ${l10n.t('topup', 'Topup')}`}
        textColor={whiteColor}
        backgroundColor={blueColor}
        radius={5}
        fontSize={12}
        width={90}
        height={30}
        onPressed={onTopup}
      />
    );
  } else if (data && settingState instanceof SettingGetSettingLoading) {
    // The spinner needs `data` as well, so it does not show while the balances are still
    // placeholders; once the settings have settled without allowing the country, nothing is drawn.
    topup = (
      <CircularProgress size={18} sx={{ color: whiteColor }} aria-label={l10n.t('loading', 'Loading')} />
    );
  }

  return (
    <Box sx={{ pb: 3 }}>
      <MyWalletBalanceCard
        {...balances}
        footer={
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              mt: 1.5,
              minHeight: 36,
            }}
          >
            <ButtonBase onClick={onHistory} sx={{ gap: 0.5, py: 1 }}>
              <ArrowForwardIosIcon sx={{ fontSize: 12, color: whiteColor }} />
              <span style={{ ...helveticaNeueBoldTextStyle, fontSize: 14, color: whiteColor }}>
                {l10n.t('ewallet_history', 'E-Wallet History')}
              </span>
            </ButtonBase>
            {topup}
          </Box>
        }
      />
      <ActionRow icon={<PaymentsOutlinedIcon />} label={l10n.t('withdraw', 'Withdraw')} onTap={onWithdraw} />
      <ActionRow icon={<SwapHorizIcon />} label={l10n.t('transfer', 'Transfer')} onTap={onTransfer} />
      <ActionRow
        icon={<RedeemIcon />}
        label={l10n.t('redeem_point_topup_page', 'Redeem Point')}
        onTap={onRedeem}
      />
      <ActionRow icon={<QrCode2Icon />} label={l10n.t('my_qr', 'My QR')} onTap={onMyQr} />
    </Box>
  );
}

/**
 * The label takes all free width, which pushes the arrow to the right edge; the dotted divider
 * below has an empty `alt` so that screen readers pass over it.
 */
function ActionRow({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <Box sx={{ px: 2 }}>
      <ButtonBase onClick={onTap} sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, py: 1.75 }}>
        <Box sx={{ display: 'flex', color: blueColor, '& svg': { fontSize: 24 } }}>{icon}</Box>
        <span
          style={{
            ...helveticaNeueRegularTextStyle,
            fontSize: 14,
            color: blackColor,
            flex: 1,
            textAlign: 'left',
          }}
        >
          {label}
        </span>
        <ArrowForwardIosIcon sx={{ fontSize: 14, color: grayColor }} />
      </ButtonBase>
      <img
        src={assetUrl('assets/images/divider_dotter_horizontal.png')}
        alt=""
        style={{ display: 'block', width: '100%', height: 1 }}
      />
    </Box>
  );
}

export default MyWalletPage;
