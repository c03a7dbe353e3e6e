/*
 * Maps the wallet's route names to loader functions, whose dynamic imports run only when a loader
 * is called.
 */
import type { AreaRoutes } from '../../../route_table';

export const myWalletRoutes: AreaRoutes = {
  '/my-wallet': () => import('./my_wallet_page'),
  '/my-wallet-history': () => import('./my_wallet_history_page'),
  '/my-wallet-transfer-history': () => import('./my_wallet_transfer_history_page'),
  '/my-wallet-withdraw-all-transaction': () => import('./my_wallet_withdraw_all_transaction_page'),
};
