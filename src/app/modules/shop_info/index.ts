// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { ShopInfoController } from './controllers/shop_info_controller';
