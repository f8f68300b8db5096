// What other modules may use of the community feed: its tab view (the dashboard embeds it) and its controller.
export { default as MomentListView } from './views/MomentListView.vue';
export { MomentListController } from './controllers/moment_list_controller';
