/*
 * Makes the learning pictures list available as a default export.
 */
import { MyMaterialImagePage } from './my_material_lists';

export default MyMaterialImagePage;
