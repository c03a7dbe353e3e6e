/*
 * Fetches the delivery and self-pick order lists for callers that await the reply directly. Each
 * loader builds a service from the current ApiSettings, passes the form on and lets wrapFailure
 * turn a rejection into a MyOrderLoadFailure. No event handler is registered here and no state is
 * emitted, so the bloc stays in its initial state.
 */
import { Bloc } from '../../core/bloc';
import { failureText, wrapFailure } from '../../core/failure_text';
import type { MyOrderDeliveryFormModel } from '../../models/my_order/my_order_delivery_form_model';
import type { MyOrderDeliveryModel } from '../../models/my_order/my_order_delivery_model';
import type { MyOrderSelfPickFormModel } from '../../models/my_order/my_order_self_pick_form_model';
import type { MyOrderSelfPickModel } from '../../models/my_order/my_order_self_pick_model';
import { MyOrderService } from '../../services/my_order_service';
import { ApiSettings } from '../../shared/api_settings';
import type { MyOrderEvent } from './my_order_event';
import { MyOrderInitial, type MyOrderState } from './my_order_state';

/** A loader's failure, carrying the service's own failure. */
export class MyOrderLoadFailure extends Error {
  constructor(override readonly cause: unknown) {
    // The message is the cause's text, while `cause` keeps the original object for callers that
    // need more.
    super(failureText(cause));
    this.name = 'MyOrderLoadFailure';
  }
}

/** App-wide; the two order lists call its loaders from their page requests. */
export class MyOrderBloc extends Bloc<MyOrderEvent, MyOrderState> {
  static readonly registryName = 'MyOrderBloc';

  constructor() {
    super(new MyOrderInitial());
  }

  delivery(form: MyOrderDeliveryFormModel): Promise<MyOrderDeliveryModel> {
    return wrapFailure(() => service().delivery(form), loadFailure);
  }

  selfPick(form: MyOrderSelfPickFormModel): Promise<MyOrderSelfPickModel> {
    return wrapFailure(() => service().selfPick(form), loadFailure);
  }
}

/**
 * Built anew for each call, so a token that changed since the last one is picked up.
 */
function service(): MyOrderService {
  return new MyOrderService(ApiSettings.accessToken, ApiSettings.appVersion);
}

const loadFailure = (cause: unknown) => new MyOrderLoadFailure(cause);
