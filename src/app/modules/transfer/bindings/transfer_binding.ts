import { lazyPut, type Binding } from '../../../../lib/kit';
import { PutController } from '../controllers/put_controller';
import { TransferController } from '../controllers/transfer_controller';

/** "/transfer": its controller with a put controller of its own, made when the view first asks for it. */
export class TransferBinding implements Binding {
  dependencies(): void {
    lazyPut(TransferController, () => new TransferController(new PutController()));
  }
}
