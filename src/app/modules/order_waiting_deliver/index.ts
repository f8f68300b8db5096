// What other modules embed or find: the tab page and its list controller.
export { default as OrderWaitingDeliverView } from './views/OrderWaitingDeliverView.vue';
export { OrderWaitingDeliverController } from './controllers/order_waiting_deliver_controller';
