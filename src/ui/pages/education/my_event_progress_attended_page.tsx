/*
 * Makes the attended events list available as a default export.
 */
import { MyEventProgressAttendedPage } from './my_event_progress_lists';

export default MyEventProgressAttendedPage;
