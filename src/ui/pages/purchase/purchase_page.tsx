/*
 * Draws the purchase hub and sends each tap to its screen. On mount it asks the wallet bloc for
 * the member's page info, and the tiles appear only while that bloc holds a success state, whose
 * flags each tap then checks. A tap passes the e-invoice check first, then either pushes a named
 * route or loads the flow's code and pushes the page it yields, behind the beneficiary gate where
 * the tile asks for it. Once the tiles are drawn, the code for the likely next tap is fetched
 * ahead.
 */
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import UpgradeIcon from '@mui/icons-material/Upgrade';
import { Box } from '@mui/material';
import { type ReactNode, useEffect, useRef } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletPageInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { useBlocState } from '../../../core/bloc_react';
import { useNavigator, useRoute } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { afterFirstPaint } from '../../../core/schedule';
import { preloadRoute } from '../../../core/screen_preload';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { pushBehindBeneficiaryGate, stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { PurchaseHubTile } from '../../widgets/purchase/purchase_hub_tile';

// Each flow's code comes when its tile is tapped (or once the hub is drawn, for the next tap): the
// hub itself draws four tiles.
const newAgentPage = () => import('./purchase_refer_new_agent_page');
const newSubAccountPage = () => import('./purchase_new_sub_account_page');

/** Where every purchase starts. Flagged members are stopped before anything opens. */
export function PurchasePage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const hubRoute = useRoute();
  const wallet = useLookup(MyWalletBloc);
  const state = useBlocState(wallet);

  // Promise callbacks in `open` keep the values of the render they were tapped in. This ref is
  // rewritten on every render, so they can ask whether the hub is on top now rather than at tap
  // time.
  const current = useRef(hubRoute.isCurrent);
  current.current = hubRoute.isCurrent;

  useEffect(() => {
    wallet.add(new MyWalletPageInfo());
    // Not awaited: the tiles wait for the wallet alone.
    void initializeAsyncForCurrency();
  }, [wallet]);

  // Kept as a boolean so that one success state following another does not run the preload effect
  // again.
  const tilesShown = state instanceof MyWalletInfoSuccess;
  useEffect(() => {
    if (!tilesShown) return;
    return afterFirstPaint(() => {
      // A failed preload stays silent because the member asked for nothing yet; the tap calls the
      // loader again and reports its own failure.
      for (const load of [newAgentPage, newSubAccountPage]) load().catch(() => undefined);
      preloadRoute('/purchase-upgrade');
    });
  }, [tilesShown]);

  const data = state instanceof MyWalletInfoSuccess ? state.value.data : null;
  const open = (route: string | (() => Promise<() => ReactNode>), beneficiaryGate: boolean) => {
    // Runs before any import or push, and for My Order too, which skips only the beneficiary gate.
    if (stoppedByInvalidEInvoice(navigator, data?.invalidEInvoice, data?.invalidIC)) return;
    // A null page stands for a named route. Only the string branch passes null, which is what
    // makes the `route as string` cast hold.
    const pushPage = (page: (() => ReactNode) | null) => {
      // Shown over the screen just opened: closing it goes back to the hub with that screen.
      const push = () => void (page === null ? navigator.pushNamed(route as string) : navigator.push(page()));
      if (beneficiaryGate) void pushBehindBeneficiaryGate(navigator, push);
      else push();
    };
    if (typeof route === 'string') {
      pushPage(null);
      return;
    }
    // A hub left while the code came opens nothing; a failed load says so and leaves the tap for
    // another try.
    route().then(
      (page) => current.current && pushPage(page),
      () => {
        // The same test as on success: without it the message would show over whichever screen the
        // member has moved to.
        if (current.current) {
          showCustomSnackbar(l10n.t('no_internet_connection', 'Error: Please check internet connection'));
        }
      },
    );
  };

  return (
    <PageFrame title={l10n.t('purchase', 'Purchase')}>
      {state instanceof MyWalletInfoSuccess && (
        <Box
          sx={{ px: '28px', pt: '21px', pb: '35px', display: 'flex', flexDirection: 'column', gap: '13px' }}
        >
          <PurchaseHubTile
            label={l10n.t('New_Registration', 'New Registration')}
            icon={<GroupAddIcon sx={{ fontSize: 16 }} />}
            onTap={() =>
              open(async () => {
                const { PurchaseReferNewAgentPage } = await newAgentPage();
                // Returns a builder, not an element, so `dataUser()` is read when the push runs,
                // after the code has loaded and the gate has let it through.
                return () => <PurchaseReferNewAgentPage member={dataUser()} />;
              }, true)
            }
          />
          <PurchaseHubTile
            label={l10n.t('upgrade', 'Upgrade')}
            icon={<UpgradeIcon sx={{ fontSize: 16 }} />}
            onTap={() => open('/purchase-upgrade', true)}
          />
          <PurchaseHubTile
            label={l10n.t('new_sub_account', 'New Sub Account')}
            icon={<PersonAddAlt1Icon sx={{ fontSize: 16 }} />}
            onTap={() =>
              open(async () => {
                const { PurchaseNewSubAccountPage } = await newSubAccountPage();
                return () => <PurchaseNewSubAccountPage member={dataUser()} />;
              }, true)
            }
          />
          <PurchaseHubTile
            label={l10n.t('my_order', 'My Order')}
            icon={<ShoppingBagOutlinedIcon sx={{ fontSize: 16 }} />}
            onTap={() => open('/my-order', false)}
          />
        </Box>
      )}
    </PageFrame>
  );
}

export default PurchasePage;
