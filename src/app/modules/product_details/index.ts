// What other modules may use of the product page: its controller, found by type in the registry
// (the confirm-order sheet's state is the controller's `orderSheet`).
export { ProductDetailsController } from './controllers/product_details_controller';
export { ProductDetailsBinding } from './bindings/product_details_binding';
