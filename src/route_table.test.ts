/*
 * Checks how resolveRoute matches a requested name and builds the props for its screen, as plain
 * calls with nothing rendered. One stub loader is registered under every table name, so a null
 * result in the matching cases comes from the text comparison; the unregistered case passes a
 * smaller map instead. The last two groups follow the props, first the fixed ones alone, then with
 * a push's arguments merged in.
 */
import { describe, expect, it } from 'vitest';
import {
  type AreaRoutes,
  FIXED_ROUTE_PROPS,
  INNER_ROUTE_NAMES,
  ROUTE_NAMES,
  resolveRoute,
  type ScreenLoader,
} from './route_table';

const loader: ScreenLoader = async () => ({ default: () => null });
const everyRoute: AreaRoutes = Object.fromEntries(
  [...ROUTE_NAMES, ...INNER_ROUTE_NAMES].map((name) => [name, loader]),
);

describe('route table', () => {
  it('holds 60 distinct names, "/" first', () => {
    expect(ROUTE_NAMES).toHaveLength(60);
    // A Set drops repeats, so a doubled name would give 59 or less. The search stops at its first
    // match, so a second entry could never be reached.
    expect(new Set(ROUTE_NAMES).size).toBe(60);
    expect(ROUTE_NAMES[0]).toBe('/');
  });

  it.each([
    ['/my-wallet', '/my-wallet'],
    ['/my-wallet/', null],
    ['/My-Wallet', null],
    ['/my-wallet?x=1', null],
    ['/nowhere', null],
    ['/webview', null],
    ['webview', 'webview'],
    ['', null],
    [undefined, null],
  ])('matches %j as a whole text -> %j', (requested, expected) => {
    expect(resolveRoute(requested, everyRoute).name).toBe(expected);
  });

  it('falls back for a table name whose screen is not registered yet', () => {
    // The name matches, but its loader is undefined, so the search breaks off and even the name
    // comes back null.
    expect(resolveRoute('/my-wallet', { '/dashboard': loader })).toEqual({
      name: null,
      loader: null,
      props: {},
    });
  });

  it.each([
    ['/personal-detail', { isBothInvalid: false, isInvalidEInvoice: false, isInvalidIC: false }],
    ['/redeem-product', { source: 'fromRedeemPoint' }],
    ['/my-order-self-pick', { source: 'My Order' }],
    ['/my-order-delivery', { source: 'My Order' }],
    ['/purchase-upgrade-form', { uniqueId: '' }],
    ['/refer-new-agent-by-link', { uniqueId: '' }],
    ['/my-order', {}],
  ])('passes the fixed arguments of %s', (name, props) => {
    const resolved = resolveRoute(name, everyRoute);
    expect(resolved.props).toEqual(props);
    // A copy, so a screen cannot change what the next push passes.
    if (FIXED_ROUTE_PROPS[name as keyof typeof FIXED_ROUTE_PROPS]) {
      // toEqual also passes for the shared object itself; only this identity check proves the
      // copy.
      expect(resolved.props).not.toBe(FIXED_ROUTE_PROPS[name as keyof typeof FIXED_ROUTE_PROPS]);
    }
  });

  it.each([
    [
      '/personal-detail',
      { isInvalidIC: true },
      { isBothInvalid: false, isInvalidEInvoice: false, isInvalidIC: true },
    ],
    ['/redeem-product', { source: 'fromWallet' }, { source: 'fromWallet' }],
    ['/my-order-delivery', { source: undefined }, { source: 'My Order' }],
    ['/my-order-self-pick', undefined, { source: 'My Order' }],
    [
      'my-order-detail',
      { orderId: 7, deliveryOption: 'Delivery', source: 'My Order' },
      { orderId: 7, deliveryOption: 'Delivery', source: 'My Order' },
    ],
  ])('lays the arguments of a push of %s over its fixed ones', (name, args, props) => {
    // Undefined values are filtered out before the spread, so { source: undefined } leaves 'My
    // Order' in place.
    expect(resolveRoute(name, everyRoute, args).props).toEqual(props);
  });
});
