import type { AreaRoutes } from '../../../route_table';

export const educationRoutes: AreaRoutes = {
  '/education': () => import('./education_page'),
  '/event': () => import('./event_page'),
  '/event-list': () => import('./event_list_page'),
  'event-catalog': () => import('./event_catalog_page'),
  'event-catalog-detail': () => import('./event_catalog_detail_page'),
  'purchase-event-ticket': () => import('./purchase_event_ticket_page'),
};
