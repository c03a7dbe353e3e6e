/*
 * Checks which addresses may open a route, and that the remembered route is used up by the first
 * opening of the dashboard. The first group calls routeOfAddress directly; the second goes through
 * rememberStartAddress and openDashboard, which share one pending route held in the module.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../../../core/navigator_controller';
import { openDashboard, rememberStartAddress, routeOfAddress } from './start_route';

describe('routeOfAddress', () => {
  it.each([
    ['/qmall', '/', '/qmall'],
    ['/qmall-cart', '/', '/qmall-cart'],
    ['/purchase-my-referral-link', '/', '/purchase-my-referral-link'],
    ['/app/qmall', '/app/', '/qmall'],
    // The start-up's screens and the routes with arguments are not opened from an address.
    ['/', '/', null],
    ['/dashboard', '/', null],
    ['/sign-in', '/', null],
    ['/forgot-password', '/', null],
    ['/my-order-delivery', '/', null],
    ['/purchase-upgrade-form', '/', null],
    // Names are whole texts; inner routes have no address.
    ['/qmall/', '/', null],
    ['/QMALL', '/', null],
    ['/my-order-detail', '/', null],
    ['/test_screens.html', '/', null],
    ['/qmall', '/app/', null],
  ])('%s under %s opens %s', (path, base, route) => {
    expect(routeOfAddress(path, base)).toBe(route);
  });
});

describe('openDashboard', () => {
  it('puts the start address route above the dashboard once', () => {
    const nav = new NavigatorController();
    nav.ensureInitialRoute('/');
    rememberStartAddress('/qmall-cart');
    openDashboard(nav);
    expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard', '/qmall-cart']);

    // The first call set the pending route back to null, so this one leaves the dashboard alone on
    // the stack.
    openDashboard(nav);
    expect(nav.routes.map((r) => r.name)).toEqual(['/dashboard']);
  });
});
