import { Bloc } from '../../core/bloc';
import { ValueNotifier } from '../../core/change_notifier';
import { wrapFailure } from '../../core/failure_text';
import { SharedReply } from '../../core/shared_reply';
import type { MyWalletECashHistoryFormModel } from '../../models/my_wallet/my_wallet_ecash_history_form_model';
import type { MyWalletECashHistoryModel } from '../../models/my_wallet/my_wallet_ecash_history_model';
import type { MyWalletInfoModel } from '../../models/my_wallet/my_wallet_info_model';
import type { MyWalletTransferFormModel } from '../../models/my_wallet/my_wallet_transfer_form_model';
import type { MyWalletTransferModel } from '../../models/my_wallet/my_wallet_transfer_model';
import type { MyWalletWithdrawalFormModel } from '../../models/my_wallet/my_wallet_withdrawal_form_model';
import type { MyWalletWithdrawalModel } from '../../models/my_wallet/my_wallet_withdrawal_model';
import { walletInfo } from '../../services/my_wallet_info_call';
import type { MyWalletService } from '../../services/my_wallet_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import {
  MyWalletCreateTopup,
  MyWalletCreateTransfer,
  MyWalletCreateWithdrawalRequest,
  type MyWalletEvent,
  MyWalletInfo,
  MyWalletOpeningInfo,
  MyWalletPageInfo,
} from './my_wallet_event';
import {
  MyWalletCreateTopupFailed,
  MyWalletCreateTopupLoading,
  MyWalletCreateTopupSuccess,
  MyWalletCreateTransferFailed,
  MyWalletCreateTransferLoading,
  MyWalletCreateTransferSuccess,
  MyWalletCreateWithdrawalRequestFailed,
  MyWalletCreateWithdrawalRequestLoading,
  MyWalletCreateWithdrawalRequestSuccess,
  MyWalletInfoFailed,
  MyWalletInfoLoading,
  MyWalletInfoSuccess,
  MyWalletInitial,
  type MyWalletState,
} from './my_wallet_state';

/**
 * The app-wide wallet controller: the wallet information (read far beyond the wallet) and the three
 * money movements, plus plain loaders for the paged histories.
 */
export class MyWalletBloc extends Bloc<MyWalletEvent, MyWalletState> {
  static readonly registryName = 'MyWalletBloc';

  /**
   * True while a transfer request is unanswered, however long that takes and whichever page is open:
   * no second transfer starts meanwhile. The same for withdrawals.
   */
  readonly transferInFlight = new ValueNotifier(false);
  readonly withdrawalInFlight = new ValueNotifier(false);
  #infoState: MyWalletState = new MyWalletInitial();
  // A screen and its bottom bar both ask as they open; they share one request.
  readonly #info = new SharedReply<MyWalletInfoModel>();

  constructor() {
    super(new MyWalletInitial());
    const auth = () => ({ token: ApiSettings.accessToken, appVersion: ApiSettings.appVersion });
    const info =
      (loading: MyWalletState | null, call: () => Promise<MyWalletInfoModel>) =>
      (emit: (state: MyWalletState) => void) =>
        runCall(emit, loading, call, MyWalletInfoSuccess, MyWalletInfoFailed);
    // MyWalletInfo follows a money movement, so it always asks afresh.
    this.on(MyWalletInfo, (_, emit) =>
      info(new MyWalletInfoLoading(), () => this.#info.fresh(() => walletInfo(auth())))(emit),
    );
    this.on(MyWalletOpeningInfo, (_, emit) =>
      info(new MyWalletInfoLoading(), () => this.#info.join(() => walletInfo(auth())))(emit),
    );
    // A refresh without a Loading state.
    this.on(MyWalletPageInfo, (_, emit) => info(null, () => this.#info.join(() => walletInfo(auth())))(emit));
    this.on(MyWalletCreateWithdrawalRequest, (event, emit) =>
      runOnce(
        this.withdrawalInFlight,
        this.untilReset(),
        emit,
        new MyWalletCreateWithdrawalRequestLoading(),
        async () => (await this.service()).createWithdrawalRequest(event.value),
        MyWalletCreateWithdrawalRequestSuccess,
        MyWalletCreateWithdrawalRequestFailed,
      ),
    );
    this.on(MyWalletCreateTransfer, (event, emit) =>
      runOnce(
        this.transferInFlight,
        this.untilReset(),
        emit,
        new MyWalletCreateTransferLoading(),
        async () => (await this.service()).createTransfer(event.value),
        MyWalletCreateTransferSuccess,
        MyWalletCreateTransferFailed,
      ),
    );
    this.on(MyWalletCreateTopup, (event, emit) =>
      runCall(
        emit,
        new MyWalletCreateTopupLoading(),
        async () => (await this.service()).createTopup(event.value),
        MyWalletCreateTopupSuccess,
        MyWalletCreateTopupFailed,
      ),
    );
  }

  /**
   * The latest state of the wallet information itself. A money movement's states take the current
   * state's place, but they answer nothing about the balances, which this keeps.
   */
  get infoState(): MyWalletState {
    return this.#infoState;
  }

  protected override onReset(): void {
    this.#infoState = new MyWalletInitial();
    this.#info.clear();
    this.transferInFlight.value = false;
    this.withdrawalInFlight.value = false;
  }

  protected override emit(state: MyWalletState): void {
    super.emit(state);
    if (this.state === state && isInfoState(state)) this.#infoState = state;
  }

  // Loaded with the first money movement or history: the screens that only read the information
  // (the dashboard, its bottom bar) need none of it.
  private async service(): Promise<MyWalletService> {
    const { MyWalletService } = await import('../../services/my_wallet_service');
    return new MyWalletService(ApiSettings.accessToken, ApiSettings.appVersion);
  }

  // ---- direct loaders of the paged lists: no state is emitted ----

  eCashHistory(form: MyWalletECashHistoryFormModel): Promise<MyWalletECashHistoryModel> {
    return wrapFailure(async () => (await this.service()).eCashHistory(form));
  }

  transfers(form: MyWalletTransferFormModel): Promise<MyWalletTransferModel> {
    return wrapFailure(async () => (await this.service()).transfers(form));
  }

  withdrawals(form: MyWalletWithdrawalFormModel): Promise<MyWalletWithdrawalModel> {
    return wrapFailure(async () => (await this.service()).withdrawals(form));
  }
}

function isInfoState(state: MyWalletState): boolean {
  return (
    state instanceof MyWalletInfoLoading ||
    state instanceof MyWalletInfoSuccess ||
    state instanceof MyWalletInfoFailed
  );
}

/** One request at a time: an event that arrives while the last one is unanswered is dropped. */
async function runOnce<M>(
  inFlight: ValueNotifier<boolean>,
  live: () => boolean,
  emit: (state: MyWalletState) => void,
  loading: MyWalletState,
  call: () => Promise<M>,
  Success: new (model: M) => MyWalletState,
  Failed: new (text: string) => MyWalletState,
): Promise<void> {
  if (inFlight.value) return;
  inFlight.value = true;
  // Free again before the result is told, so whoever hears it may send the next one; a movement of
  // the member before a reset frees none of the next member's.
  const settle = (state: MyWalletState) => {
    if (live()) inFlight.value = false;
    emit(state);
  };
  await runCall((s: MyWalletState) => (s === loading ? emit(s) : settle(s)), loading, call, Success, Failed);
}
