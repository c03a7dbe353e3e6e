/** The receiver's unique id, typed or scanned. */
export class MyWalletCheckTransferTargetFormModel {
  constructor(readonly uniqueId: string) {}
}
