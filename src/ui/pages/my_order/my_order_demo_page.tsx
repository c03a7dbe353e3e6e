/*
 * Offers buttons that open the delivery list, the self-pick list and one order's detail, each with
 * a checkout's source tag. All of them go through pushNamedAndRemoveAll, so the opened page has no
 * route below it to go back to.
 */
import { Box, Button, Typography } from '@mui/material';
import { useNavigator } from '../../../core/navigator';
import { OrderDeliveryOption, OrderSource } from '../../widgets/my_order/order_source';

/**
 * Browser tests only (never in a production build): ends on the order pages the way the checkouts
 * do, in place of every route and with a checkout's tag.
 */
export default function MyOrderDemoPage() {
  // The route names and argument keys used below are a contract with the routes: the lists take
  // only source, the detail page also orderId and deliveryOption. The navigation results are
  // dropped.
  const navigator = useNavigator();
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" variant="h6">
        Order pages demo
      </Typography>
      <Button
        variant="contained"
        onClick={() =>
          void navigator.pushNamedAndRemoveAll('/my-order-delivery', {
            source: OrderSource.purchaseUpgradeCheckout,
          })
        }
      >
        Delivery list after an upgrade checkout
      </Button>
      <Button
        variant="contained"
        onClick={() =>
          void navigator.pushNamedAndRemoveAll('/my-order-self-pick', {
            source: OrderSource.promotionCheckout,
          })
        }
      >
        Self-pick list after a promotion checkout
      </Button>
      <Button
        variant="contained"
        onClick={() =>
          void navigator.pushNamedAndRemoveAll('my-order-detail', {
            orderId: 12001,
            deliveryOption: OrderDeliveryOption.delivery,
            source: OrderSource.qMallCheckout,
          })
        }
      >
        Order 12001 after a mall checkout
      </Button>
    </Box>
  );
}
