// What other modules embed or find: the tab page and its list controller.
export { default as OrderWaitingCommentView } from './views/OrderWaitingCommentView.vue';
export { OrderWaitingCommentController } from './controllers/order_waiting_comment_controller';
