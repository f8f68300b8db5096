// What other modules embed or find: the tab page and its list controller.
export { default as OrderWaitingReceivingView } from './views/OrderWaitingReceivingView.vue';
export { OrderWaitingReceivingController } from './controllers/order_waiting_receiving_controller';
