// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { ConstructionTemplateAddController } from './controllers/construction_template_add_controller';
