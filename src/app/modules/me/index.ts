// What other modules may use of the mine tab: its tab view (the dashboard embeds it) and its controller,
// which screens reload after a login, a profile change or a log-out.
export { default as MeView } from './views/MeView.vue';
export { MeController } from './controllers/me_controller';
