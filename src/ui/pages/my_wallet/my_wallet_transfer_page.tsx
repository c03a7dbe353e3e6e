import type { Decimal } from '../../../core/decimal';

export interface MyWalletTransferPageProps {
  /** The amount the form starts with (100). */
  initialAmount: Decimal.Value;
  /** `InvalidEInvoice` of the wallet information; none when it is not loaded. */
  invalidEInvoice?: boolean | null;
  /** `InvalidIC` of the wallet information. */
  invalidIC?: boolean | null;
}

/** Sends e-cash to another member named by unique ID or QR code. */
export function MyWalletTransferPage(_props: MyWalletTransferPageProps) {
  return null;
}
