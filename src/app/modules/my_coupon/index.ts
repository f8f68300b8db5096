// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { MyCouponController } from './controllers/my_coupon_controller';
