/*
 * Two buttons lead to the purchase page with a prepared cart. A press stores the wanted bundle ids
 * in a ref and asks this page's own ShopBloc for the catalogue; the listener then rebuilds the
 * cart from the reply and pushes the purchase page with fixed order data. The ids have to be
 * stored before the request goes out, because the listener reads them when the reply comes.
 */
import { Box, Button, Typography } from '@mui/material';
import { useRef } from 'react';
import { ShopBloc } from '../../../blocs/shop/shop_bloc';
import { ShopGetQMallNewFlowShop } from '../../../blocs/shop/shop_event';
import { ShopGetQMallNewFlowShopSuccess } from '../../../blocs/shop/shop_state';
import { useBlocListener, usePageBloc } from '../../../core/bloc_react';
import { Decimal } from '../../../core/decimal';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { NO_RECIPIENT } from '../../../models/shop/qmall_new_flow_order_data';
import { ShopQMallNewFlowShopFormModel } from '../../../models/shop/shop_get_bundle_form_model';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { QmallNewFlowPurchasePage } from './qmall_new_flow_purchase_page';

/**
 * The labels sit on both sides of the purchase page's limit: 125 CV enables all its tiles, 124.9
 * CV just the upgrade.
 */
const carts = [
  { label: 'Self pick, 125 CV', bundleIds: [101, 103, 104] },
  { label: 'Self pick, 124.9 CV', bundleIds: [101, 104] },
];

/**
 * Browser tests only (never in a production build): fills the mall cart with catalogue products
 * and opens the purchase hub as the checkout does for a self-pick order (with the package the
 * sandbox gives 125 CV).
 */
export default function QmallNewFlowPurchaseDemoPage() {
  const navigator = useNavigator();
  const cart = useLookup(QMallNewFlowCartProvider);
  const shop = usePageBloc(() => new ShopBloc());
  // A ref, because nothing drawn depends on it and the listener needs the latest press.
  const wanted = useRef<readonly number[]>([]);

  useBlocListener(shop, (state) => {
    if (!(state instanceof ShopGetQMallNewFlowShopSuccess)) return;
    // Emptied first, so a second press does not add to the lines of the one before.
    cart.removeAllCart();
    for (const id of wanted.current) {
      // An id the catalogue lacks is skipped, which leaves the cart below the CV its label names.
      const product = state.value.data?.find((p) => p.bundleId === id);
      if (product) cart.addCart(product, 1);
    }
    // Pushed after the loop, since totalCV is read from the cart as filled here.
    void navigator.push(
      <QmallNewFlowPurchasePage
        deliveryCountryId={158}
        deliveryOptionId={1}
        locationId={1}
        locationName="Shah Alam HQ"
        deliveryZoneId={null}
        {...NO_RECIPIENT}
        deliveryRate={null}
        zoneId={1}
        totalCV={cart.totalCV()}
        notes="Leave at the counter"
        shippingFee={new Decimal(0)}
        eligiblePackageId={1}
        eligiblePackageName="Starter"
        allowedPGAbaPay={true}
        deliveryCompanyId={null}
        rateNotes=""
      />,
    );
  });

  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" variant="h6">
        Mall purchase demo
      </Typography>
      {carts.map((c) => (
        <Button
          key={c.label}
          variant="contained"
          onClick={() => {
            wanted.current = c.bundleIds;
            shop.add(new ShopGetQMallNewFlowShop(new ShopQMallNewFlowShopFormModel(null, '', null)));
          }}
        >
          {c.label}
        </Button>
      ))}
    </Box>
  );
}
