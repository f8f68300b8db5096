// What other modules may use of this screen: its controller, found by type (the site posting
// form reloads its list after a save). Its route opens the screen.
export { ConstructionTemplateController } from './controllers/construction_template_controller';
