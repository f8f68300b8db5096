// What other modules embed or find: the tab page and its list controller.
export { default as OrderAllView } from './views/OrderAllView.vue';
export { OrderAllController } from './controllers/order_all_controller';
