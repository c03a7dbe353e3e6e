/*
 * Maps route paths to functions that import a page on demand, so a page's module is requested when
 * its route is opened and not when this table is read. Screens pushed as elements, such as
 * MySaleDetailPage, need no entry here.
 */
import type { AreaRoutes } from '../../../route_table';

export const myBusinessRoutes: AreaRoutes = {
  '/my-business': () => import('./my_business_page'),
  '/commission-report': () => import('./commission_report_page'),
  '/income-tax-report': () => import('./income_tax_report_page'),
  '/my-sale': () => import('./my_sale_page'),
  '/my-network': () => import('./my_network_page'),
  '/personal-purchase-report': () => import('./personal_purchase_report_page'),
  '/my-commission': () => import('./my_commission_page'),
  '/direct-sales-commission': () => import('./direct_sales_commission_page'),
  '/group-sales-commission': () => import('./group_sales_commission_page'),
  '/income-tax-report-commission': () => import('./income_tax_report_commission_page'),
  '/withdrawal': () => import('./withdrawal_page'),
};
