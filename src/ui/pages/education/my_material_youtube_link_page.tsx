/*
 * Makes the MyMaterialYoutubeLinkPage component from my_material_lists available as a default
 * export.
 */
import { MyMaterialYoutubeLinkPage } from './my_material_lists';

export default MyMaterialYoutubeLinkPage;
