/*
 * Registers how the payment confirmation's controller is built, to run when it is first found.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { PaySuccessController } from '../controllers/pay_success_controller';

export class PaySuccessBinding implements Binding {
  dependencies(): void {
    lazyPut(PaySuccessController, () => new PaySuccessController());
  }
}
