/*
 * Makes the paid events list available as a default export.
 */
import { MyEventProgressCatalogPage } from './my_event_progress_lists';

export default MyEventProgressCatalogPage;
