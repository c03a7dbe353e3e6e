/*
 * Makes the MyMaterialMaterialsPage component from my_material_page available as a default export.
 */
import { MyMaterialMaterialsPage } from './my_material_page';

export default MyMaterialMaterialsPage;
