// What other modules embed or find: the tab page and its list controller.
export { default as OrderWaitingPay } from './views/OrderWaitingPay.vue';
export { OrderWaitingPayController } from './controllers/order_waiting_pay_controller';
