// What other modules may use of the "mine" tab: its tab view (the dashboard embeds it) and its controller.
export { default as MeView } from './views/MeView.vue';
export { MeController } from './controllers/me_controller';
