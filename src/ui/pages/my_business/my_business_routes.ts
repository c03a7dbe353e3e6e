import type { AreaRoutes } from '../../../route_table';

export const myBusinessRoutes: AreaRoutes = {
  '/my-business': () => import('./my_business_page'),
  '/commission-report': () => import('./commission_report_page'),
  '/income-tax-report': () => import('./income_tax_report_page'),
  '/personal-purchase-report': () => import('./personal_purchase_report_page'),
};
