// What other modules may use of the home screen: its tab view (the dashboard embeds it) and its controller,
// which the start-up registers and others find by type.
export { default as HomeView } from './views/HomeView.vue';
export { HomeController } from './controllers/home_controller';
