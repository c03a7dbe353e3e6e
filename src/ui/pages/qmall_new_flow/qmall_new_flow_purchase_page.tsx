/*
 * Offers the three uses of a checked-out mall cart as tiles and passes the order data on to the
 * page chosen. Opening asks for the wallet info, and the tiles appear when it arrives because its
 * flags decide whether the member may go on. A tap then runs through the CV minimum, the flags and
 * the beneficiary gate, in that order, before a page is pushed. Both ways of going back share one
 * function that also reloads the delivery settings.
 */
import GroupAddIcon from '@mui/icons-material/GroupAdd';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import UpgradeIcon from '@mui/icons-material/Upgrade';
import { Box } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletPageInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { GetDeliveryMethodQMallNewFlow } from '../../../blocs/purchase/purchase_event';
import { useBlocState } from '../../../core/bloc_react';
import { useBackHandler, useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { QMallNewFlowOrderData } from '../../../models/shop/qmall_new_flow_order_data';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { DeliveryMethodId } from '../../../shared/delivery_options';
import { pushBehindBeneficiaryGate, stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { PurchaseHubTile } from '../../widgets/purchase/purchase_hub_tile';
import { QmallNewFlowPurchaseNewSubAccountPage } from './qmall_new_flow_purchase_new_sub_account_page';
import { QmallNewFlowPurchaseReferNewAgentPage } from './qmall_new_flow_purchase_refer_new_agent_page';
import { QmallNewFlowPurchaseUpgradePage } from './qmall_new_flow_purchase_upgrade_page';

/** A new member's cart must reach this CV; exactly 125 passes. */
export const minimumNewMemberCV = 125;

/**
 * Where a mall cart that passed the checkout becomes an upgrade, a new sub-account or a new
 * agent's registration; only an upgrade is open to a cart under the new members' minimum CV.
 */
export function QmallNewFlowPurchasePage(data: QMallNewFlowOrderData) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useLookup(MyWalletBloc);
  const purchase = useLookup(PurchaseBloc);
  const state = useBlocState(wallet);
  // Decided from the total in the order data, not from the cart: 124.99 gives false, 125 gives
  // true.
  const newMembers = data.totalCV.gte(minimumNewMemberCV);

  // Without this request the page could stay empty, since the tiles wait for its success state.
  // The currency set-up runs alongside and is not waited for.
  useEffect(() => {
    wallet.add(new MyWalletPageInfo());
    void initializeAsyncForCurrency();
  }, [wallet]);

  // Leaving reloads the delivery settings whose free-delivery hint the checkout shows again.
  const leave = () => {
    purchase.add(new GetDeliveryMethodQMallNewFlow());
    navigator.pop();
  };
  // Back from outside the frame takes the same path as the frame's own button, so the reload is
  // not missed. Returning true reports it as handled, as leave has already popped the page.
  useBackHandler(() => {
    leave();
    return true;
  });

  // Null until the wallet info has come, and also when its reply carries no data; the flags are
  // then passed on as undefined.
  const flags = state instanceof MyWalletInfoSuccess ? state.value.data : null;
  // Takes a function instead of an element, so the page and the user it reads are made after the
  // gates have been passed. The minimum is checked here too, not just through the disabled tile.
  const open = (page: () => ReactNode, gated: boolean) => {
    if (gated && !newMembers) return;
    if (stoppedByInvalidEInvoice(navigator, flags?.invalidEInvoice, flags?.invalidIC)) return;
    // A delivery option that is neither self-pick nor delivery still goes through the beneficiary
    // gate, but no page is pushed after it.
    const known =
      data.deliveryOptionId === DeliveryMethodId.selfPick ||
      data.deliveryOptionId === DeliveryMethodId.delivery;
    void pushBehindBeneficiaryGate(navigator, () => {
      if (known) void navigator.push(page());
    });
  };

  // While any other wallet state holds, the frame is drawn without tiles, so nothing can be tapped
  // before the flags are known.
  return (
    <PageFrame title={l10n.t('purchase', 'Purchase')} barIndex={2} onBack={leave}>
      {state instanceof MyWalletInfoSuccess && (
        <Box
          sx={{ px: '28px', pt: '21px', pb: '35px', display: 'flex', flexDirection: 'column', gap: '13px' }}
        >
          <PurchaseHubTile
            label={l10n.t('New_Registration', 'New Registration')}
            icon={<GroupAddIcon sx={{ fontSize: 16 }} />}
            enabled={newMembers}
            onTap={() =>
              open(() => <QmallNewFlowPurchaseReferNewAgentPage {...data} user={dataUser()} />, true)
            }
          />
          <PurchaseHubTile
            label={l10n.t('upgrade', 'Upgrade')}
            icon={<UpgradeIcon sx={{ fontSize: 16 }} />}
            onTap={() => open(() => <QmallNewFlowPurchaseUpgradePage {...data} />, false)}
          />
          <PurchaseHubTile
            label={l10n.t('new_sub_account', 'New Sub Account')}
            icon={<PersonAddAlt1Icon sx={{ fontSize: 16 }} />}
            enabled={newMembers}
            onTap={() =>
              open(() => <QmallNewFlowPurchaseNewSubAccountPage {...data} user={dataUser()} />, true)
            }
          />
        </Box>
      )}
    </PageFrame>
  );
}

export default QmallNewFlowPurchasePage;
