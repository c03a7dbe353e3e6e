/*
 * Offers two buttons, each of which loads a fixed set of products into the mall cart and opens the
 * delivery method page for one zone. Both go through the same helper: it empties the shared cart
 * provider, adds the given lines, reads the bundle ids back from the cart and only then navigates.
 */
import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../../../core/navigator';
import { useLookup } from '../../../core/registry';
import { ShopQMallNewFlowShopDataModel } from '../../../models/shop/shop_bundle_model';
import { QMallNewFlowCartProvider } from '../../../providers/qmall_new_flow/qmall_new_flow_cart_provider';
import { QMallNewFlowDeliveryMethodPage } from './qmall_new_flow_delivery_method_page';

// The sandbox's own catalogue records, as the mall's product list gives them.
const product = (BundleId: number, Name: string, DisplayPrice: number, CV: number, Weight: number) =>
  ShopQMallNewFlowShopDataModel.fromJson({
    BundleId,
    MemberBundleId: null,
    DisplayImage: `/files/bundles/${BundleId}-main.svg`,
    Name,
    Price: DisplayPrice,
    DisplayPrice,
    CV,
    Weight,
    Currency: 'MYR',
    DisplayCurrency: 'MYR',
    CountryId: 158,
    IsReadyStock: true,
  });

/**
 * Browser tests only (never in a production build): fills the mall cart as the catalogue would
 * and opens the delivery step for a zone.
 */
export default function QMallNewFlowDemoPage() {
  const navigator = useNavigator();
  const cart = useLookup(QMallNewFlowCartProvider);
  const open = (zone: number, lines: [ShopQMallNewFlowShopDataModel, number][]) => {
    // The cart is shared and outlives a press, so without this the next press would add its lines
    // to those of the one before.
    cart.removeAllCart();
    for (const [p, quantity] of lines) cart.addCart(p, quantity);
    // Taken from the cart after filling it, so the ids match what it really holds: 101 and 104 for
    // the first button. A record with no id counts as 0.
    const bundleIds = cart.lines.map((l) => l.product.bundleId ?? 0);
    // The one zone number is passed for both zone props.
    void navigator.push(
      <QMallNewFlowDeliveryMethodPage deliveryZoneId={zone} bundleIds={bundleIds} zoneId={zone} />,
    );
  };
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" variant="h6">
        Mall cart demo
      </Typography>
      <Button
        variant="contained"
        onClick={() =>
          open(1, [
            [product(101, 'Herbal Coffee Duo', 119.9, 60.8, 0.28), 2],
            [product(104, 'Omega Fish Oil', 128.5, 64.1, 0.35), 1],
          ])
        }
      >
        West Malaysia cart
      </Button>
      <Button
        variant="contained"
        onClick={() =>
          open(2, [
            [product(101, 'Herbal Coffee Duo', 119.9, 60.8, 0.28), 1],
            [product(108, 'Eco Floor Cleaner 5 L', 38, 12, 5.2), 1],
          ])
        }
      >
        East Malaysia cart
      </Button>
    </Box>
  );
}
