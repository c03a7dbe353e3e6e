import GroupAddIcon from '@mui/icons-material/GroupAdd';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import UpgradeIcon from '@mui/icons-material/Upgrade';
import { Box } from '@mui/material';
import { type ReactNode, useEffect } from 'react';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletPageInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { useBlocState } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { dataUser, initializeAsyncForCurrency } from '../../../shared/current_member';
import { pushBehindBeneficiaryGate, stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { PurchaseHubTile } from '../../widgets/purchase/purchase_hub_tile';
import { PurchaseNewSubAccountPage } from './purchase_new_sub_account_page';
import { PurchaseReferNewAgentPage } from './purchase_refer_new_agent_page';

/** Where every purchase starts. Flagged members are stopped before anything opens. */
export function PurchasePage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const wallet = useLookup(MyWalletBloc);
  const state = useBlocState(wallet);

  useEffect(() => {
    wallet.add(new MyWalletPageInfo());
    void initializeAsyncForCurrency();
  }, [wallet]);

  const data = state instanceof MyWalletInfoSuccess ? state.value.data : null;
  const open = (route: string | (() => ReactNode), beneficiaryGate: boolean) => {
    if (stoppedByInvalidEInvoice(navigator, data?.invalidEInvoice, data?.invalidIC)) return;
    // Shown over the screen just opened: closing it goes back to the hub with that screen.
    const push = () =>
      void (typeof route === 'string' ? navigator.pushNamed(route) : navigator.push(route()));
    if (beneficiaryGate) void pushBehindBeneficiaryGate(navigator, push);
    else push();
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
            onTap={() => open(() => <PurchaseReferNewAgentPage member={dataUser()} />, true)}
          />
          <PurchaseHubTile
            label={l10n.t('upgrade', 'Upgrade')}
            icon={<UpgradeIcon sx={{ fontSize: 16 }} />}
            onTap={() => open('/purchase-upgrade', true)}
          />
          <PurchaseHubTile
            label={l10n.t('new_sub_account', 'New Sub Account')}
            icon={<PersonAddAlt1Icon sx={{ fontSize: 16 }} />}
            onTap={() => open(() => <PurchaseNewSubAccountPage member={dataUser()} />, true)}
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
