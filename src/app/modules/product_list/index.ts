// What other modules may use of the category product lists: the controller, found by type, and the two
// list helpers the flash-sale, free-sample and search screens build on until they move into src/core/.
export { ProductListController } from './controllers/product_list_controller';
export { loadActivityProducts } from './controllers/activity_products';
export { OpenEndedListController } from './controllers/open_paging';
