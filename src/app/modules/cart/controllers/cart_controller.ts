import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { Controller } from '../../../../lib/kit';
import { nav } from '../../../routes/app_routes';
import { K11Model } from '../models/k11_model';
import { K9ItemModel } from '../models/k9_item_model';

/** "/cart": a cart with fixed sample content; the radios are its only state, and nothing is sent or stored. */
export class CartController extends Controller {
  readonly cartModel: ShallowRef<K11Model> = shallowRef(new K11Model());
  /** The selection of the two shop radios, which share it. */
  readonly shopChoice: Ref<string> = ref('');
  /** The selection of "全选", apart from the shops'. */
  readonly allChoice: Ref<string> = ref('');

  constructor() {
    super();
    this.cartModel.value.items.value = [new K9ItemModel(), new K9ItemModel()];
  }

  chooseShop(value: string): void {
    this.shopChoice.value = value;
  }

  chooseAll(value: string): void {
    this.allChoice.value = value;
  }

  /** "结算": the order confirmation; nothing waits for it. */
  settle(): void {
    void nav.to('/to-order');
  }
}
