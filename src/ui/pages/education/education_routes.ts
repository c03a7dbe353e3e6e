/*
 * Maps the route names of the education area to functions that import the page modules. Nothing is
 * loaded when the table is built; calling an entry starts the import of that page.
 */
import type { AreaRoutes } from '../../../route_table';

/**
 * The leading slash is part of a name: "/my-ticket" and "event-catalog-detail" are pushed exactly
 * as written here, so renaming a key means changing its callers too.
 */
export const educationRoutes: AreaRoutes = {
  '/education': () => import('./education_page'),
  '/event': () => import('./event_page'),
  '/event-list': () => import('./event_list_page'),
  'event-catalog': () => import('./event_catalog_page'),
  'event-catalog-detail': () => import('./event_catalog_detail_page'),
  'purchase-event-ticket': () => import('./purchase_event_ticket_page'),
  '/my-ticket': () => import('./my_ticket_page'),
  '/my-event-progress': () => import('./my_event_progress_page'),
  '/my-event-progress-catalog': () => import('./my_event_progress_catalog_page'),
  '/my-event-progress-attended': () => import('./my_event_progress_attended_page'),
  '/my-material': () => import('./my_material_page'),
  'my-material-materials': () => import('./my_material_materials_page'),
  'my-material-document': () => import('./my_material_document_page'),
  'my-material-image': () => import('./my_material_image_page'),
  'my-material-youtube-link': () => import('./my_material_youtube_link_page'),
};
