import { Bloc } from '../../core/bloc';
import { failureText } from '../../core/failure_text';
import type { MyWalletECashHistoryFormModel } from '../../models/my_wallet/my_wallet_ecash_history_form_model';
import type { MyWalletECashHistoryModel } from '../../models/my_wallet/my_wallet_ecash_history_model';
import type { MyWalletTransferFormModel } from '../../models/my_wallet/my_wallet_transfer_form_model';
import type { MyWalletTransferModel } from '../../models/my_wallet/my_wallet_transfer_model';
import type { MyWalletWithdrawalFormModel } from '../../models/my_wallet/my_wallet_withdrawal_form_model';
import type { MyWalletWithdrawalModel } from '../../models/my_wallet/my_wallet_withdrawal_model';
import { MyWalletService } from '../../services/my_wallet_service';
import { ApiSettings } from '../../shared/api_settings';
import { runCall } from '../common/run_call';
import {
  MyWalletCreateTopup,
  MyWalletCreateTransfer,
  MyWalletCreateWithdrawalRequest,
  type MyWalletEvent,
  MyWalletInfo,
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

/** What a history loader throws: "Exception: " and the underlying failure's text. */
export class MyWalletLoadException extends Error {
  constructor(cause: unknown) {
    super(`Exception: ${failureText(cause)}`, { cause });
    this.name = 'MyWalletLoadException';
  }
}

/**
 * The app-wide wallet controller: the wallet information (read far beyond the wallet) and the three
 * money movements, plus plain loaders for the paged histories.
 */
export class MyWalletBloc extends Bloc<MyWalletEvent, MyWalletState> {
  constructor() {
    super(new MyWalletInitial());
  }

  private service(): MyWalletService {
    return new MyWalletService(ApiSettings.accessToken, ApiSettings.appVersion);
  }

  protected override async onEvent(
    event: MyWalletEvent,
    emit: (state: MyWalletState) => void,
  ): Promise<void> {
    if (event instanceof MyWalletInfo || event instanceof MyWalletPageInfo) {
      return runCall(
        emit,
        event instanceof MyWalletInfo ? new MyWalletInfoLoading() : null,
        () => this.service().info(),
        (m) => new MyWalletInfoSuccess(m),
        (t) => new MyWalletInfoFailed(t),
      );
    }
    if (event instanceof MyWalletCreateWithdrawalRequest) {
      return runCall(
        emit,
        new MyWalletCreateWithdrawalRequestLoading(),
        () => this.service().createWithdrawalRequest(event.value),
        (m) => new MyWalletCreateWithdrawalRequestSuccess(m),
        (t) => new MyWalletCreateWithdrawalRequestFailed(t),
      );
    }
    if (event instanceof MyWalletCreateTransfer) {
      return runCall(
        emit,
        new MyWalletCreateTransferLoading(),
        () => this.service().createTransfer(event.value),
        (m) => new MyWalletCreateTransferSuccess(m),
        (t) => new MyWalletCreateTransferFailed(t),
      );
    }
    if (event instanceof MyWalletCreateTopup) {
      return runCall(
        emit,
        new MyWalletCreateTopupLoading(),
        () => this.service().createTopup(event.value),
        (m) => new MyWalletCreateTopupSuccess(m),
        (t) => new MyWalletCreateTopupFailed(t),
      );
    }
  }

  // ---- direct loaders of the paged lists: no state is emitted ----

  eCashHistory(form: MyWalletECashHistoryFormModel): Promise<MyWalletECashHistoryModel> {
    return load(() => this.service().eCashHistory(form));
  }

  transfers(form: MyWalletTransferFormModel): Promise<MyWalletTransferModel> {
    return load(() => this.service().transfers(form));
  }

  withdrawals(form: MyWalletWithdrawalFormModel): Promise<MyWalletWithdrawalModel> {
    return load(() => this.service().withdrawals(form));
  }
}

async function load<M>(call: () => Promise<M>): Promise<M> {
  try {
    return await call();
  } catch (e) {
    throw new MyWalletLoadException(e);
  }
}
