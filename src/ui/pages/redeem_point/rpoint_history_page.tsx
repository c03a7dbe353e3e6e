import { useRef } from 'react';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { useAppBloc } from '../../../core/bloc_react';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import {
  type ShopRedeemPointShopModel,
  ShopRPointHistoryFormModel,
  type ShopRPointHistoryRowModel,
} from '../../../models/shop/shop_redeem_point_model';
import { DatedHistoryScreen } from '../../widgets/lists/dated_history_screen';
import { RPointHistoryItem } from '../../widgets/redeem_point/rpoint_history_item';

/** The movements of the member's points between two dates, page by page. */
export function RPointHistoryPage() {
  const l10n = useAppLocalizations();
  const shop = useAppBloc(ShopBloc);
  const balance = useRef<Promise<ShopRedeemPointShopModel> | null>(null);
  return (
    <DatedHistoryScreen<ShopRPointHistoryRowModel>
      title={l10n.t('rpoint_history', 'RPoint History')}
      load={async (index, startDate, endDate) => {
        // Each load of the list reads the balance with its first page; its later pages send the same.
        if (index === 0 || balance.current === null) balance.current = shop.getRedeemShop();
        const form = new ShopRPointHistoryFormModel(index, startDate, endDate);
        return (await shop.getRPointHistory(form, balance.current)).data?.data ?? null;
      }}
      renderRow={(row) => <RPointHistoryItem row={row} />}
      pullToRefresh
    />
  );
}

export default RPointHistoryPage;
