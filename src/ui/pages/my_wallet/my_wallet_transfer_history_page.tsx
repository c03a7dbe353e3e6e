/*
 * Sets up the shared wallet history screen for transfers by giving it a title, a loader that asks
 * the bloc for one page of a date range, and a row renderer.
 */
import { MyWalletTransferFormModel } from '../../../models/my_wallet/my_wallet_transfer_form_model';
import type { MyWalletTransferDataListModel } from '../../../models/my_wallet/my_wallet_transfer_model';
import {
  MyWalletTransferItem,
  myWalletTransferItemOf,
} from '../../widgets/my_wallet/my_wallet_transfer_item';
import { type WalletHistoryConfig, WalletHistoryScreen } from '../../widgets/my_wallet/wallet_history_screen';

const transferHistory: WalletHistoryConfig<MyWalletTransferDataListModel> = {
  titleKey: 'transfer_history',
  titleFallback: 'Transfer History',
  // The reply wraps a page, which in turn wraps the rows; if either level is missing, the screen
  // gets null, not an empty list.
  load: async (bloc, index, startDate, endDate) =>
    (await bloc.transfers(new MyWalletTransferFormModel(index, 10, startDate, endDate))).data?.data ?? null,
  renderRow: (row) => <MyWalletTransferItem {...myWalletTransferItemOf(row)} />,
};

/** Every transfer of a date range. */
export function MyWalletTransferHistoryPage() {
  return <WalletHistoryScreen config={transferHistory} />;
}

export default MyWalletTransferHistoryPage;
