import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import type { QMallNewFlowCartModel } from '../../../models/cart/qmall_new_flow/qmall_new_flow_cart_model';
import type { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { PurchaseCartLine } from '../purchase/purchase_cart_line';

/** A line of the mall checkout: the cart line, marked when the chosen place or zone lacks its bundle. */
export function QMallNewFlowShopCartItem({
  cart,
  line,
  invalidBundleIds,
}: {
  cart: QMallNewFlowCartProvider;
  line: QMallNewFlowCartModel;
  /** The bundles the zone check found unavailable. */
  invalidBundleIds: readonly number[];
}) {
  const l10n = useAppLocalizations();
  const invalid = line.product.bundleId != null && invalidBundleIds.includes(line.product.bundleId);
  return (
    <PurchaseCartLine
      cart={cart}
      line={line}
      notice={
        invalid
          ? l10n.t(
              'Product_Not_Available_in_the_Zone_Please_Remove',
              'Product Not Available in the Zone, Please Remove',
            )
          : undefined
      }
    />
  );
}
