import { useListenable } from '../../../core/change_notifier_react';
import { useLookup } from '../../../core/registry';
import { useAppLocalizations } from '../../../l10n/app_localizations_react';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { blueColor, whiteColor } from '../../../shared/theme';
import { CustomFilledButton } from '../../widgets/buttons/buttons';
import { PurchaseCartLines, PurchaseCartPanel } from '../purchase/purchase_cart_station';
import { MallFrame, type MallZone, useLeaveToLanding } from './qmall_new_flow_catalogue_parts';

/** The mall cart: change quantities, remove lines or empty it, then on to the delivery method. */
export function QMallNewFlowCartPage({ deliveryZoneId }: MallZone) {
  const l10n = useAppLocalizations();
  const cart = useLookup(QMallNewFlowCartProvider);
  useListenable(cart);
  const leave = useLeaveToLanding(deliveryZoneId);
  return (
    <MallFrame title={l10n.t('my_cart', 'My Cart')} onBack={leave}>
      <PurchaseCartLines cart={cart} emptyPicture="assets/images/info.png" />
      {cart.lines.length > 0 && (
        <PurchaseCartPanel
          cart={cart}
          checkoutButton={
            // Inert until the delivery method page is part of the app.
            <CustomFilledButton
              label={l10n.t('checkout_cart', 'Checkout Cart')}
              textColor={whiteColor}
              backgroundColor={blueColor}
              radius={5}
              height={45}
              disabled
              onPressed={() => {}}
            />
          }
        />
      )}
    </MallFrame>
  );
}
