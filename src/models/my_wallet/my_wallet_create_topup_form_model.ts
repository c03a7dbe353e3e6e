/** A top-up: the amount as a real-number text ("10.0") and the payment method, none for KHQR. */
export class MyWalletCreateTopupFormModel {
  constructor(
    readonly topupAmount: string,
    readonly topupECashSettingId: number | null,
  ) {}
}
