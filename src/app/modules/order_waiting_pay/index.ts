// What other modules embed or find: the tab page, its list controller and the payment sheet.
export { default as OrderWaitingPay } from './views/OrderWaitingPay.vue';
export { OrderWaitingPayController, showPay } from './controllers/order_waiting_pay_controller';
