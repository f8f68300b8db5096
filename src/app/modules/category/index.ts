// What other modules may use of the category tab: its tab view (the dashboard embeds it) and its controller.
export { default as CategoryView } from './views/CategoryView.vue';
export { CategoryController } from './controllers/category_controller';
