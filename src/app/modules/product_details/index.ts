// What other modules may use of the product page: its controller, so a later screen (the
// confirm-order sheet) can reach the page's state through the registry.
export { ProductDetailsController } from './controllers/product_details_controller';
export { ProductDetailsBinding } from './bindings/product_details_binding';
