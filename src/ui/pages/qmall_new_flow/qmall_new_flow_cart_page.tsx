/*
 * Shows the lines of the shared mall cart and, while there is at least one, the panel with the
 * checkout button. The lines and the panel get the same cart object, so a change made in one
 * redraws both through the subscription here. The two zone ids are not used to check anything on
 * this page: deliveryZoneId goes into the reload on leaving, and both go on to the delivery method
 * page.
 */
import { useListenable } from '../../../core/change_notifier_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { bundleIdsOf } from '../../../providers/bundle_cart';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { blueColor } from '../../../shared/theme';
import { CustomFilledButtonWithIconImage } from '../../widgets/buttons/shop_buttons';
import { PurchaseCartLines, PurchaseCartPanel } from '../purchase/purchase_cart_station';
import { MallFrame, type MallZone, useLeaveToLanding } from './qmall_new_flow_catalogue_parts';
import { QMallNewFlowDeliveryMethodPage } from './qmall_new_flow_delivery_method_page';

/** The mall cart: change quantities, remove lines or empty it, then on to the delivery method. */
export function QMallNewFlowCartPage({ deliveryZoneId, zoneId }: MallZone) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cart = useLookup(QMallNewFlowCartProvider);
  // The look-up alone does not redraw the page; this subscription does, so the panel goes away
  // once the last line is removed.
  useListenable(cart);
  // Also takes over the system back, so both ways out reload the landing page before closing.
  const leave = useLeaveToLanding(deliveryZoneId);
  return (
    <MallFrame title={l10n.t('my_cart', 'My Cart')} onBack={leave}>
      <PurchaseCartLines cart={cart} emptyPicture="assets/images/info.png" />
      {cart.lines.length > 0 && (
        <PurchaseCartPanel
          cart={cart}
          checkoutButton={
            // No check of its own: stock and zone are checked at the checkout.
            <CustomFilledButtonWithIconImage
              icon="assets/icons/cart.png"
              label={l10n.t('checkout_cart', 'Checkout Cart')}
              backgroundColor={blueColor}
              height={45}
              onPressed={() =>
                void navigator.push(
                  <QMallNewFlowDeliveryMethodPage
                    deliveryZoneId={deliveryZoneId}
                    bundleIds={bundleIdsOf(cart.cartItems)}
                    zoneId={zoneId}
                  />,
                )
              }
            />
          }
        />
      )}
    </MallFrame>
  );
}
