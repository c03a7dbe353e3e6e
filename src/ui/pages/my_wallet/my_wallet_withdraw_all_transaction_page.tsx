/*
 * Configures the shared history screen for withdrawal requests: it supplies the title, loads ten
 * rows per page index and date range through the bloc, and turns each row into item props.
 */
import { MyWalletWithdrawalFormModel } from '../../../models/my_wallet/my_wallet_withdrawal_form_model';
import type { MyWalletWithdrawalDataListModel } from '../../../models/my_wallet/my_wallet_withdrawal_model';
import {
  MyWalletWithdrawItem,
  myWalletWithdrawItemOf,
} from '../../widgets/my_wallet/my_wallet_withdraw_item';
import { type WalletHistoryConfig, WalletHistoryScreen } from '../../widgets/my_wallet/wallet_history_screen';

/**
 * Kept at module level so the screen receives the same object on each render.
 */
const withdrawalHistory: WalletHistoryConfig<MyWalletWithdrawalDataListModel> = {
  titleKey: 'withdrawal_requests_history',
  titleFallback: 'Withdrawal Requests History',
  // Missing reply data becomes null, not undefined.
  load: async (bloc, index, startDate, endDate) =>
    (await bloc.withdrawals(new MyWalletWithdrawalFormModel(index, 10, startDate, endDate))).data?.data ??
    null,
  renderRow: (row) => <MyWalletWithdrawItem {...myWalletWithdrawItemOf(row)} />,
};

/** Every withdrawal request of a date range. */
export function MyWalletWithdrawAllTransactionPage() {
  return <WalletHistoryScreen config={withdrawalHistory} />;
}

export default MyWalletWithdrawAllTransactionPage;
