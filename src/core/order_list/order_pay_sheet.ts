import { nav } from '../../app/routes/app_routes';
import RoutePlaceholder from '../../widgets/RoutePlaceholder.vue';

/**
 * The payment sheet of an unpaid order, as a bottom sheet that may grow past half the screen.
 * It stands in until the payment sheet itself is built; resolves when the sheet closes.
 */
export async function showOrderPaySheet(orderId: bigint): Promise<void> {
  await nav.bottomSheet(RoutePlaceholder, {
    className: 'order-pay-sheet',
    props: { name: 'Pay', argument: orderId, showBack: true, onBack: () => nav.back() },
  });
}
