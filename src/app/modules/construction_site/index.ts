// What other modules may use of this screen: its controller, found by type, and the type chip.
// Its route opens the screen.
export { ConstructionSiteController } from './controllers/construction_site_controller';
export { getTimeBoxUI } from '../../../widgets/time_box';
