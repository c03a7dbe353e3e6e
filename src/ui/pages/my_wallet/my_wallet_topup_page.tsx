import type { TopupECashSettingsDataListModel } from '../../../models/my_wallet/my_wallet_info_model';

export interface MyWalletTopupPageProps {
  uniqueId: string;
  /** First name, a blank, last name. */
  name: string;
  email: string;
  /** The smallest whole amount that may be topped up (10). */
  minAmount: number;
  /** `TopupECashNotes` of the wallet information: server HTML. */
  notes?: string | null;
  /** `TopupECashSettings` of the wallet information, in reply order. */
  paymentMethods?: readonly TopupECashSettingsDataListModel[] | null;
}

/** Buys e-cash through a payment page. */
export function MyWalletTopupPage(_props: MyWalletTopupPageProps) {
  return null;
}
