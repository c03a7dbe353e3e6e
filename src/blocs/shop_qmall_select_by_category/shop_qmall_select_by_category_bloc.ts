/*
 * Answers two kinds of category search event, one per mall, with one product request each. A
 * handler passes its emit through the filter of its mall, and runCall then gets the loading state,
 * the request and the classes for success and failure. Both malls share the one state of this
 * bloc, so a listener has to tell them apart by class.
 */
import { Bloc } from '../../core/bloc';
import { ShopService } from '../../services/shop_service';
import { ApiSettings } from '../../shared/api_settings';
import { newestOnly } from '../common/newest_only';
import { runCall } from '../common/run_call';
import {
  QMallNewFlowShopByCategory,
  QMallShopByCategory,
  type ShopQmallSelectByCategoryEvent,
} from './shop_qmall_select_by_category_event';
import {
  QMallNewFlowShopByCategoryFailed,
  QMallNewFlowShopByCategoryLoading,
  QMallNewFlowShopByCategorySuccess,
  QMallShopByCategoryFailed,
  QMallShopByCategoryLoading,
  QMallShopByCategorySuccess,
  ShopQmallSelectByCategoryInitial,
  type ShopQmallSelectByCategoryState,
} from './shop_qmall_select_by_category_state';

/**
 * Built anew for each request so that it gets the access token of that moment; one kept from the
 * constructor would hold the token read then.
 */
const shop = () => new ShopService(ApiSettings.accessToken, ApiSettings.appVersion);

/**
 * The category product lists of both malls. Each keystroke of a search sends a request, so only the
 * reply to the newest request of a mall is shown; an older one that comes later is dropped.
 */
export class ShopQmallSelectByCategoryBloc extends Bloc<
  ShopQmallSelectByCategoryEvent,
  ShopQmallSelectByCategoryState
> {
  static readonly registryName = 'ShopQmallSelectByCategoryBloc';

  constructor() {
    super(new ShopQmallSelectByCategoryInitial());
    // Made once here and kept by the handlers: a filter made inside a handler would know of no
    // earlier request, and one shared by both malls would let a search in one drop the reply of
    // the other.
    const newestNewFlow = newestOnly<ShopQmallSelectByCategoryState>();
    const newestOlder = newestOnly<ShopQmallSelectByCategoryState>();
    this.on(QMallNewFlowShopByCategory, (event, emit) =>
      runCall(
        newestNewFlow(emit),
        new QMallNewFlowShopByCategoryLoading(),
        () => shop().getBundleByCountryQmallNewFlow(event.value),
        QMallNewFlowShopByCategorySuccess,
        QMallNewFlowShopByCategoryFailed,
      ),
    );
    this.on(QMallShopByCategory, (event, emit) =>
      runCall(
        newestOlder(emit),
        new QMallShopByCategoryLoading(),
        () => shop().getBundleByCountry(event.value),
        QMallShopByCategorySuccess,
        QMallShopByCategoryFailed,
      ),
    );
  }
}
