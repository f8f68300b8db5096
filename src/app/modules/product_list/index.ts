// What other modules may use of the category product lists: the controller, found by type.
export { ProductListController } from './controllers/product_list_controller';
