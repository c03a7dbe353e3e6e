/*
 * Sets up the shared history screen for e-cash movements: the screen passes a page index and a
 * date range to `load`, and `renderRow` turns each returned row into props for the item.
 */
import { MyWalletECashHistoryFormModel } from '../../../models/my_wallet/my_wallet_ecash_history_form_model';
import type { MyWalletECashHistoryDataListModel } from '../../../models/my_wallet/my_wallet_ecash_history_model';
import { MyWalletHistoryItem, myWalletHistoryItemOf } from '../../widgets/my_wallet/my_wallet_history_item';
import { type WalletHistoryConfig, WalletHistoryScreen } from '../../widgets/my_wallet/wallet_history_screen';

/**
 * `load` gives null when the reply or its inner data is missing, so the screen never has to deal
 * with undefined.
 */
const eCashHistory: WalletHistoryConfig<MyWalletECashHistoryDataListModel> = {
  titleKey: 'ewallet_history',
  titleFallback: 'E-Wallet History',
  // The e-cash history takes no limit; the server pages it in tens.
  load: async (bloc, index, startDate, endDate) =>
    (await bloc.eCashHistory(new MyWalletECashHistoryFormModel(index, startDate, endDate))).data?.data ??
    null,
  renderRow: (row) => <MyWalletHistoryItem {...myWalletHistoryItemOf(row)} />,
};

/** Every e-cash movement of a date range. */
export function MyWalletHistoryPage() {
  return <WalletHistoryScreen config={eCashHistory} />;
}

export default MyWalletHistoryPage;
