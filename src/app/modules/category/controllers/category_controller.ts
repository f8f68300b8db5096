import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import type { ProductClassificationResponse } from '../../../../model/product_classification_response';
import { nav, type IntId } from '../../../routes/app_routes';

/**
 * The category tab: the category tree, loaded once at start-up, with the selected top-level
 * category. Built by the initial bindings and kept for the whole run, so the selection survives
 * tab switches. A failed load shows the retry text in place of the loading animation; only a tap
 * on it asks for the tree again.
 */
export class CategoryController extends Controller {
  readonly currentIndex: Ref<number> = ref(0);
  readonly categoryList: ShallowRef<readonly ProductClassificationResponse[]> = shallowRef([]);
  /** None until the tree arrives: the panel shows its banner without groups. */
  readonly currentCategory: ShallowRef<ProductClassificationResponse | undefined> = shallowRef(undefined);
  readonly isLoading: Ref<boolean> = ref(true);
  /** The last load of the tree failed: the retry text shows. */
  readonly loadFailed: Ref<boolean> = ref(false);

  /** The tree, asked for at once at start-up. */
  override onInit(): void {
    void unawaited('Category tree', this.loadData());
  }

  async loadData(): Promise<void> {
    this.loadFailed.value = false;
    this.isLoading.value = true;
    let tree: readonly ProductClassificationResponse[] | undefined;
    try {
      tree = payloadOf(await defaultApi().getProductClassifyUsingGET());
      if (tree === undefined) throw new Error('the category tree answer carries no tree');
    } catch (error) {
      this.isLoading.value = false;
      this.loadFailed.value = true;
      throw error;
    }
    this.categoryList.value = tree;
    this.isLoading.value = false;
    const first = tree[0];
    if (first !== undefined) this.currentCategory.value = first;
  }

  /** A tap on the retry text: the tree once more. */
  retry(): void {
    if (!this.loadFailed.value) return;
    void unawaited('Category tree', this.loadData());
  }

  changeCategory(index: number): void {
    const category = this.categoryList.value[index];
    if (category === undefined) return;
    this.currentIndex.value = index;
    this.currentCategory.value = category;
  }

  /** A third-level category's cell: its products, by category. */
  openCategory(classificationId: IntId | undefined): void {
    if (classificationId !== undefined) void nav.to('/search-product', classificationId);
  }
}
