/*
 * Prepares a filled cart and a delivery rate, then opens the promotion checkout with fixed
 * account, receiver and delivery values. On mount it sends a bundle request and a prepare request
 * through two blocs of its own. The replies arrive independently: the first is written to the
 * cart, the second to the `rate` state, which enables the button.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { PromotionBloc } from '../../../blocs/promotion/promotion_bloc';
import { PreparePromotion } from '../../../blocs/promotion/promotion_event';
import { PreparePromotionSuccess } from '../../../blocs/promotion/promotion_state';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { PromotionGetBundle } from '../../../blocs/shop/shop_event';
import { PromotionGetBundleSuccess } from '../../../blocs/shop/shop_state';
import { useBlocListener, usePageBloc } from '../../../core/bloc_react';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import type { PreparePromotionDataSettingDeliveryDeliveryRatesModel } from '../../../models/promotion/prepare_promotion_model';
import { PromotionGetBundleFormModel } from '../../../models/shop/promotion_get_bundle_model';
import { PromotionCartProvider } from '../../../providers/promotion_cart_provider';
import { deliveryRateLabel } from '../../../shared/delivery_options';
import { PromotionCheckoutPage, type PromotionCheckoutPageProps } from './promotion_checkout_page';

const account = { accountMemberId: '10101', accountUniqueId: 'Q260001MY-2', accountName: 'Aina Rahman' };
const receiver = {
  receiverName: 'Aina Rahman',
  receiverPhone: '123456781',
  address: '12 Jalan Mawar',
  stateName: 'Selangor',
  city: 'Shah Alam',
  stateId: 1,
  postcode: '40000',
};

/**
 * Browser tests only (never in a production build): fills the promotion cart with two of the first
 * Malaysian promotion bundle and opens the promotion checkout for a delivery, as the promotion
 * page's bundle step does.
 */
export default function PromotionCheckoutDemoPage() {
  const navigator = useNavigator();
  // Looked up rather than created, because the promotion's checkout names the same class as its
  // cart; a new cart made here would not be the one it pays from.
  const cart = useLookup(PromotionCartProvider);
  const [rate, setRate] = useState<PreparePromotionDataSettingDeliveryDeliveryRatesModel | null>(null);

  const shop = usePageBloc(() => new ShopBloc());
  const promotion = usePageBloc(() => new PromotionBloc());

  // Both requests go out after the first render. The blocs are the only dependencies, so storing
  // the rate and rendering again does not send them a second time.
  useEffect(() => {
    shop.add(new PromotionGetBundle(new PromotionGetBundleFormModel(1, 1, 158)));
    promotion.add(new PreparePromotion());
  }, [shop, promotion]);

  useBlocListener(shop, (state) => {
    // Other states, and a success with a missing or empty list, all give undefined, and the cart
    // is then left as it was.
    const first = state instanceof PromotionGetBundleSuccess ? state.value.data?.[0] : undefined;
    if (!first) return;
    // Emptying first makes this repeatable: whatever the cart held, and even if a second reply
    // comes, it ends with two of the bundle and not four.
    cart.removeAllCart();
    cart.addCart(first);
    cart.addCart(first);
  });
  useBlocListener(promotion, (state) => {
    // The rate is picked for zone 1 because the checkout below is opened with `deliveryZoneId: 1`.
    // If the reply has no such rate, null is stored and the button stays disabled.
    if (state instanceof PreparePromotionSuccess)
      setRate(state.value.data?.settingDelivery?.deliveryRates?.find((r) => r.deliveryZoneId === 1) ?? null);
  });

  const open = (props: PromotionCheckoutPageProps) =>
    void navigator.push(<PromotionCheckoutPage {...props} />);
  // `rate &&` repeats the disabled test for the type checker, which cannot tell from `disabled`
  // that the rate is set. The rate's id, its label and the rate itself are taken from the one
  // object, so they agree with each other.
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" variant="h6">
        Promotion checkout demo
      </Typography>
      <Button
        variant="contained"
        disabled={rate === null}
        onClick={() =>
          rate &&
          open({
            ...account,
            ...receiver,
            deliveryCountryId: 158,
            deliveryMethodId: 2,
            locationId: 1,
            locationName: null,
            deliveryZoneId: 1,
            deliveryRateId: rate.deliveryRateId,
            deliveryCompanyText: deliveryRateLabel(rate),
            deliveryRate: rate,
            checkoutZoneId: 1,
          })
        }
      >
        Delivery checkout
      </Button>
    </Box>
  );
}
