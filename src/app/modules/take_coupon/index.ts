// What other modules may use of this screen: its controller, found by type. Its route opens the screen.
export { TakeCouponController } from './controllers/take_coupon_controller';
