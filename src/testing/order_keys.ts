import { longOrderKeys, shortOrderKeys } from '../../sandbox/fixtures/orders';

// The two member sets of a purchase flow's order, as the server reads them: the sandbox's own lists.

/** The members of a pick-up order, in the order they are written. */
export const pickUpKeys: string[] = [...shortOrderKeys];
/** The members of a delivery order, in the order they are written. */
export const deliveryKeys: string[] = [...longOrderKeys];
