/*
 * Draws one account row and a button that leads to the '/repurchase-upgrade' route, all from
 * literals and translated labels, with no state of its own.
 */
import { Box } from '@mui/material';
import { useNavigator } from '../../../core/navigator';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { formatCurrency } from '../../../shared/format_currency';
import { BarIndex } from '../../widgets/page_frame/bar_index';
import { PageFrame } from '../../widgets/page_frame/page_frame';
import { PurchaseAccountRow, UpgradeOtherAccountButton } from '../../widgets/purchase/purchase_account_row';

/** A fixed sample in the layout of the account choice; it reads and sends nothing. */
export function RepurchasePage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // The amount is the literal 0 run through formatCurrency, so the subtitle follows no account;
  // only the CV label changes with the language.
  return (
    <PageFrame title={l10n.t('repurchase', 'Repurchase')} barIndex={BarIndex.shop}>
      <Box sx={{ px: '28px', pt: '20px', pb: '35px' }}>
        <Box component="ul" sx={{ p: 0, m: 0 }}>
          <PurchaseAccountRow
            title="Q616020MY-1"
            subtitle={`${formatCurrency(0, { isSymbolEnd: true })} ${l10n.t('cv', 'CV')} -`}
          />
        </Box>
        <UpgradeOtherAccountButton
          marginTop="25px"
          onPressed={() => void navigator.pushNamed('/repurchase-upgrade')}
        />
      </Box>
    </PageFrame>
  );
}

/**
 * The same component is exported by name and as default, so renaming it touches both kinds of
 * import.
 */
export default RepurchasePage;
