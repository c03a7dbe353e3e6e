/*
 * Brings several independent requests together in one checkout sheet. Opening asks for the
 * preparation, the balance and the free-delivery thresholds; each change of the cart asks again
 * for the fee, the zone check and the eligible package. Submit only asks for the stock, and the
 * effect on that answer collects the newest values, lets decideCheckoutSubmit choose, and shows a
 * message or opens the next page. The cart is shared with the other mall screens, while the notes
 * and the last good zone and package answers live in this page's state.
 */
import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { CheckBundlesOutOfStockBloc } from '../../../blocs/check_bundles_out_of_stock/check_bundles_out_of_stock_bloc';
import { CheckBundlesOutOfStock } from '../../../blocs/check_bundles_out_of_stock/check_bundles_out_of_stock_event';
import {
  CheckBundlesOutOfStockFailed,
  CheckBundlesOutOfStockSuccess,
} from '../../../blocs/check_bundles_out_of_stock/check_bundles_out_of_stock_state';
import { CheckEligiblePackageBloc } from '../../../blocs/check_eligible_package/check_eligible_package_bloc';
import { CheckEligiblePackage } from '../../../blocs/check_eligible_package/check_eligible_package_event';
import {
  CheckEligiblePackageFailed,
  CheckEligiblePackageSuccess,
} from '../../../blocs/check_eligible_package/check_eligible_package_state';
import { MyWalletBloc } from '../../../blocs/my_wallet/my_wallet_bloc';
import { MyWalletOpeningInfo } from '../../../blocs/my_wallet/my_wallet_event';
import { MyWalletInfoSuccess } from '../../../blocs/my_wallet/my_wallet_state';
import { PurchaseBloc } from '../../../blocs/purchase/purchase_bloc';
import { GetDeliveryMethodQMallNewFlow } from '../../../blocs/purchase/purchase_event';
import { QmallNewFlowValidationBloc } from '../../../blocs/qmall_new_flow_validation/qmall_new_flow_validation_bloc';
import { CheckInvalidBundle } from '../../../blocs/qmall_new_flow_validation/qmall_new_flow_validation_event';
import {
  CheckInvalidBundleFailed,
  CheckInvalidBundleSuccess,
} from '../../../blocs/qmall_new_flow_validation/qmall_new_flow_validation_state';
import { SettingBloc } from '../../../blocs/setting/setting_bloc';
import { SettingQMallPrepareV2 } from '../../../blocs/setting/setting_event';
import {
  SettingQMallPrepareV2Failed,
  SettingQMallPrepareV2Loading,
  SettingQMallPrepareV2Success,
} from '../../../blocs/setting/setting_state';
import { ValidationBloc } from '../../../blocs/validation/validation_bloc';
import { QMallNewFlowCalculateShippingFee } from '../../../blocs/validation/validation_event';
import {
  QMallNewFlowCalculateShippingFeeFailed,
  QMallNewFlowCalculateShippingFeeSuccess,
} from '../../../blocs/validation/validation_state';
import { useAppBloc, useBlocState, usePageBloc } from '../../../core/bloc_react';
import { useListenable } from '../../../core/change_notifier_react';
import { useLatestRequest } from '../../../core/latest_request_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { SettingQMallPrepareV2FormModel } from '../../../models/setting/setting_purchase_prepare_model';
import {
  BundleItem,
  CheckBundlesOutOfStockFormModel,
} from '../../../models/shop/check_bundles_out_of_stock_form_model';
import { CheckEligiblePackageFormModel } from '../../../models/shop/check_eligible_package_form_model';
import { CheckInvalidBundleFormModel } from '../../../models/shop/check_invalid_bundle_form_model';
import {
  QMallNewFlowCalculateShippingFeeFormModel,
  QMallNewFlowCalculateShippingFeeOrderBundle,
} from '../../../models/shop/qmall_new_flow_calculate_shipping_fee_form_model';
import type { QMallNewFlowCheckoutArgs } from '../../../models/shop/qmall_new_flow_order_data';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { initializeAsyncForCurrency } from '../../../shared/current_member';
import { DeliveryMethodId } from '../../../shared/delivery_options';
import { showCustomSnackbar } from '../../../shared/snackbars';
import { blueColor, redColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { useFailureReaction } from '../../widgets/dialogs/failure_reaction';
import { stoppedByInvalidEInvoice } from '../../widgets/dialogs/member_gates';
import { QMallNewFlowShopCartItem } from '../../widgets/qmall_new_flow/qmall_new_flow_shop_cart_item';
import { PurchaseCartLines } from '../purchase/purchase_cart_station';
import {
  checkoutPreparing,
  freeDeliveryZoneOf,
  PurchaseCheckoutSheet,
  serverFeeOf,
  shownFeeOf,
  usePreparationSignOut,
  walletRowValue,
} from '../purchase/purchase_checkout_sheet';
import { loaded } from '../purchase/purchase_flow_config';
import { decideCheckoutSubmit } from './qmall_new_flow_checkout_submit';
import { QMallNewFlowDeliveryAddressPage } from './qmall_new_flow_delivery_address_page';
import { QmallNewFlowPurchasePage } from './qmall_new_flow_purchase_page';

/**
 * The mall's checkout: the cart with each line's availability at the chosen place or zone, the
 * totals, the eligible package, the balance, the fee and the notes. Submit checks stock, the zone
 * and the member's e-invoice and identity-card flags, then hands the order data on: to the hub for
 * self pick, to the delivery address page for delivery.
 */
export function QMallNewFlowCheckoutPage(args: QMallNewFlowCheckoutArgs) {
  const { deliveryOptionId, deliveryRate, zoneId } = args;
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cart = useLookup(QMallNewFlowCartProvider);
  // Redraws on cart changes, which is also how the effect below gets to see a new cart.version.
  useListenable(cart);
  // A bloc of the page's own: the category dropdown of the catalogue reads the app-wide
  // SettingBloc, and preparation states passing through that one would turn its list back into a
  // shimmer.
  const prepareBloc = usePageBloc(() => new SettingBloc());
  // Folds the bloc's loading, success and failed states into one value with a status; the reply
  // itself can be read only under success.
  const prepared = loaded(
    useBlocState(prepareBloc),
    SettingQMallPrepareV2Loading,
    SettingQMallPrepareV2Success,
    SettingQMallPrepareV2Failed,
    (ok: SettingQMallPrepareV2Success) => ok.value,
  );
  const wallet = useAppBloc(MyWalletBloc);
  const walletState = useBlocState(wallet);
  const freeZonesBloc = useAppBloc(PurchaseBloc);
  const freeZones = useBlocState(freeZonesBloc);
  // The app-wide checks serve other screens too: only the answers to this page's newest requests count.
  const zoneCheck = useLatestRequest(
    useAppBloc(QmallNewFlowValidationBloc),
    (s) => s instanceof CheckInvalidBundleSuccess || s instanceof CheckInvalidBundleFailed,
  );
  // ValidationBloc can also pass through states that are no answer to a fee request, so the
  // predicate names the two that end one.
  const fee = useLatestRequest(
    useAppBloc(ValidationBloc),
    (s) =>
      s instanceof QMallNewFlowCalculateShippingFeeSuccess ||
      s instanceof QMallNewFlowCalculateShippingFeeFailed,
  );
  const eligible = useLatestRequest(
    useAppBloc(CheckEligiblePackageBloc),
    (s) => s instanceof CheckEligiblePackageSuccess || s instanceof CheckEligiblePackageFailed,
  );
  const stock = useLatestRequest(
    useAppBloc(CheckBundlesOutOfStockBloc),
    (s) => s instanceof CheckBundlesOutOfStockSuccess || s instanceof CheckBundlesOutOfStockFailed,
  );
  const reactToFailure = useFailureReaction();
  const [notes, setNotes] = useState('');
  // Holds the last successful zone answer for the header notice and for Submit, so a later failed
  // check does not clear a known problem.
  const [invalidBundleIds, setInvalidBundleIds] = useState<readonly number[]>([]);
  const [eligiblePackage, setEligiblePackage] = useState<{ id: number | null; name: string | null }>({
    id: null,
    name: null,
  });
  const isDelivery = deliveryOptionId === DeliveryMethodId.delivery;

  // The preparation and the balance once per page; the free-delivery thresholds once the member is read.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the lines at opening go with the preparation
  useEffect(() => {
    // Lines are sent by bundle id in cart order, so the cart of the tests gives [12, 40]. A
    // missing zone, as with self pick, and a missing bundle id both go out as 0.
    prepareBloc.add(
      new SettingQMallPrepareV2(
        new SettingQMallPrepareV2FormModel(
          null,
          args.deliveryZoneId ?? 0,
          cart.lines.map((l) => l.product.bundleId ?? 0),
        ),
      ),
    );
    // The balance at once, while the bottom bar's request of this open is in flight: the two share it.
    wallet.add(new MyWalletOpeningInfo());
    void initializeAsyncForCurrency().then(() => freeZonesBloc.add(new GetDeliveryMethodQMallNewFlow()));
  }, [prepareBloc, wallet, freeZonesBloc]);

  // Handed the folded state on each render, and kept above the early return below because React
  // needs the same hooks to run every time.
  usePreparationSignOut(prepared);

  // The fee, zone and package checks again for every change of the cart's lines, and for nothing
  // else: zone and account come with the page, and the screen's size and the language change none
  // of what is sent.
  const refresh = cart.version;
  // The cart object stays the same when its lines change, so listing it as a dependency would not
  // be enough; the version number is what sets this off again. An emptied cart is a change too and
  // sends its requests with an empty list.
  useEffect(() => {
    // Uses the version inside the effect, so that it counts as a real dependency although its
    // value is not sent.
    void refresh;
    const lines = cart.lines;
    // Self pick has nothing to ship, so no fee is asked for it.
    if (isDelivery) {
      fee.send(
        new QMallNewFlowCalculateShippingFee(
          new QMallNewFlowCalculateShippingFeeFormModel(
            deliveryRate?.deliveryRateId ?? null,
            lines.map((l) => new QMallNewFlowCalculateShippingFeeOrderBundle(l.product.bundleId, l.quantity)),
            cart.totalCV(),
          ),
        ),
      );
    }
    // The place checked depends on the option: in the tests self pick sends location 4, while
    // delivery sends zone 1 and leaves its location 2 out.
    if (deliveryOptionId === DeliveryMethodId.selfPick || isDelivery) {
      zoneCheck.send(
        new CheckInvalidBundle(
          new CheckInvalidBundleFormModel(
            deliveryOptionId,
            isDelivery ? args.deliveryZoneId : args.locationId,
            lines.map((l) => l.product.bundleId ?? 0),
          ),
        ),
      );
    }
    // Sent for either option, as the package depends on the CV total alone: one line of 60.8 and
    // two of 40.1 send 141.
    eligible.send(new CheckEligiblePackage(new CheckEligiblePackageFormModel(cart.totalCV(), null)));
  }, [
    cart,
    refresh,
    isDelivery,
    deliveryOptionId,
    deliveryRate,
    args.deliveryZoneId,
    args.locationId,
    fee,
    zoneCheck,
    eligible,
  ]);

  // A failed zone check or package look-up keeps what the last answer said.
  useEffect(() => {
    const answer = zoneCheck.answer;
    // No answer yet and a failed one both fall through here, leaving the ids as they were.
    if (answer instanceof CheckInvalidBundleSuccess) setInvalidBundleIds(answer.value.bundleIds);
  }, [zoneCheck.answer]);
  useEffect(() => {
    const answer = eligible.answer;
    // A success without data sets both fields to null, so a package that no longer applies is
    // dropped; a failure changes nothing.
    if (answer instanceof CheckEligiblePackageSuccess) {
      const data = answer.value.data;
      setEligiblePackage({ id: data?.packageId ?? null, name: data?.name ?? null });
    }
  }, [eligible.answer]);

  // The fee charged is the server's for the cart as it stands now; none while it is asked or when it failed.
  const serverFee = serverFeeOf(
    isDelivery,
    fee.waiting,
    fee.answer instanceof QMallNewFlowCalculateShippingFeeSuccess ? fee.answer.value.data : undefined,
  );
  // What the sheet displays, which may be an estimate from the picked rate. When the server fee
  // fails, a base of 8.0 and 2 kilograms at 2.5 show 13.00, but serverFee, the value Submit goes
  // by, stays without a figure.
  const shownFee = shownFeeOf(serverFee, cart, deliveryRate);
  // Null until the balance has loaded, in which case the e-invoice and identity-card flags reach
  // the decision as undefined.
  const walletData = walletState instanceof MyWalletInfoSuccess ? walletState.value.data : null;
  const abaPay = prepared?.status === 'success' ? prepared.value.data?.allowedPGAbaPay : null;

  // What one Submit decides, once its own stock answer is in.
  const latest = useRef({ invalidBundleIds, walletData, serverFee, notes, eligiblePackage, abaPay });
  // Rewritten on every render, so the effect below reads the values at the time the stock answer
  // arrives, not those at the tap. Notes typed while the request is out are therefore included.
  latest.current = { invalidBundleIds, walletData, serverFee, notes, eligiblePackage, abaPay };
  // Null while a request is out, so an answer to an earlier Submit is not taken for the new one.
  const stockAnswer = stock.waiting ? null : stock.answer;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new stock answer decides; the rest is read from `latest`
  useEffect(() => {
    // Before the first Submit and while one is being answered there is nothing to decide.
    if (stockAnswer === null) return;
    // Without a stock answer the order goes no further; the member sees the failure and may tap
    // Submit again.
    if (stockAnswer instanceof CheckBundlesOutOfStockFailed) {
      reactToFailure(stockAnswer.value);
      return;
    }
    if (!(stockAnswer instanceof CheckBundlesOutOfStockSuccess)) return;
    const now = latest.current;
    // Everything the choice depends on is passed in, and the result names one outcome. The switch
    // below only carries it out, so the order in which the checks win is settled in that function.
    const decision = decideCheckoutSubmit({
      args,
      outOfStock: stockAnswer.value.data ?? [],
      invalidBundleIds: now.invalidBundleIds,
      invalidEInvoice: now.walletData?.invalidEInvoice,
      invalidIC: now.walletData?.invalidIC,
      serverFee: now.serverFee,
      figures: {
        totalCV: cart.totalCV(),
        notes: now.notes,
        eligiblePackageId: now.eligiblePackage.id,
        eligiblePackageName: now.eligiblePackage.name,
        allowedPGAbaPay: now.abaPay ?? null,
      },
    });
    switch (decision.kind) {
      case 'outOfStock':
        // The names arrive as one text, so two missing bundles read "Alpha, Beta Package not
        // available".
        showCustomSnackbar(`${decision.names} ${l10n.t('Package_not_available', 'Package not available')}`);
        return;
      case 'notInZone':
        showCustomSnackbar(
          l10n.t(
            'This_product_is_not_available_in_your_selected_zone',
            'This product is not available in your selected zone. Please remove it to proceed.',
          ),
        );
        return;
      case 'invalidMember':
        // Takes the flags from the same snapshot the decision was made on, so the dialog fits the
        // reason for stopping.
        stoppedByInvalidEInvoice(navigator, now.walletData?.invalidEInvoice, now.walletData?.invalidIC);
        return;
      case 'noFee':
        // Reached when the server gave no usable fee, even if the sheet shows an estimate.
        showCustomSnackbar(
          l10n.t(
            'shipping_fee_unavailable',
            'The shipping fee could not be worked out; payment waits for it.',
          ),
        );
        return;
      case 'hub':
        void navigator.push(<QmallNewFlowPurchasePage {...decision.data} />);
        return;
      case 'address':
        void navigator.push(<QMallNewFlowDeliveryAddressPage {...decision.args} />);
    }
  }, [stockAnswer]);

  // Starts the check and returns; the effect on stockAnswer does the rest. Each line sends its id
  // and quantity, so the cart of the tests sends bundle 12 once and bundle 40 twice.
  const submit = () =>
    stock.send(
      new CheckBundlesOutOfStock(
        new CheckBundlesOutOfStockFormModel(
          cart.lines.map((l) => new BundleItem(l.product.bundleId ?? 0, l.quantity)),
        ),
      ),
    );

  // A non-null result takes the place of the whole sheet. The return has to stay below the last
  // hook, or the number of hooks would differ between renders.
  const preparing = checkoutPreparing(prepared, l10n);
  if (preparing !== null) return preparing;

  const zoneAnswer = zoneCheck.answer;
  // Self pick sends no fee request, so its fee row is not shown as busy.
  const feeBusy = isDelivery && fee.waiting;
  // Blank until a look-up has succeeded, and also when the reply names no package.
  const eligibleName =
    eligible.answer instanceof CheckEligiblePackageSuccess ? (eligiblePackage.name ?? '') : '';

  // The notes are held by this page and not by the sheet, because Submit needs them. The delivery
  // text prefers the location name and falls back to the rate notes when that is null, so self
  // pick reads "Self Pick - Shah Alam HQ" and delivery shows its rate.
  return (
    <PurchaseCheckoutSheet
      cart={cart}
      headerNotice={
        invalidBundleIds.length > 0 && (
          <Box
            component="span"
            role="status"
            sx={{
              bgcolor: redColor,
              borderRadius: '4px',
              px: 1,
              fontSize: 11,
              minWidth: 0,
              textAlign: 'right',
            }}
          >
            {l10n.t('Product_Not_Available_in_the_Zone', 'Product Not Available in the Zone')}
          </Box>
        )
      }
      lines={
        cart.lines.length === 0 ? (
          <PurchaseCartLines cart={cart} emptyText={l10n.t('cart_empty', 'Cart is empty.')} />
        ) : (
          // The lines wait for this page's zone answer, which marks those the zone lacks.
          zoneAnswer instanceof CheckInvalidBundleSuccess && (
            <Box component="ul" aria-label={l10n.t('my_cart', 'My Cart')} sx={{ p: 0, m: 0 }}>
              {cart.lines.map((line) => (
                <QMallNewFlowShopCartItem
                  key={line.id}
                  cart={cart}
                  line={line}
                  invalidBundleIds={zoneAnswer.value.bundleIds}
                />
              ))}
            </Box>
          )
        )
      }
      eligibleName={eligibleName}
      walletValue={walletRowValue(walletState)}
      deliveryText={`${deliveryOptionId === DeliveryMethodId.selfPick ? 'Self Pick' : 'Delivery'} - ${args.locationName ?? args.rateNotes}`}
      feeBusy={feeBusy}
      shownFee={shownFee}
      freeZone={freeDeliveryZoneOf(freeZones, isDelivery, zoneId)}
      methodText={l10n.t('by_order_from_company', 'By Order from Company')}
      notes={notes}
      onNotesChange={setNotes}
    >
      <Box sx={{ mt: 3 }}>
        <CustomFilledButton
          label={l10n.t('submit', 'Submit')}
          textColor={whiteColor}
          backgroundColor={blueColor}
          radius={5}
          fontSize={12}
          onPressed={submit}
        />
      </Box>
    </PurchaseCheckoutSheet>
  );
}
