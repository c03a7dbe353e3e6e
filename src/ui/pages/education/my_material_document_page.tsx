/*
 * Makes the learning documents list available as a default export.
 */
import { MyMaterialDocumentPage } from './my_material_lists';

export default MyMaterialDocumentPage;
