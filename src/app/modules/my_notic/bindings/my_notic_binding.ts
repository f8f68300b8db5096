/*
 * Registers the notices controller lazily: it is built when first asked for.
 */
import { lazyPut, type Binding } from '../../../../lib/kit';
import { MyNoticController } from '../controllers/my_notic_controller';

export class MyNoticBinding implements Binding {
  dependencies(): void {
    lazyPut(MyNoticController, () => new MyNoticController());
  }
}
