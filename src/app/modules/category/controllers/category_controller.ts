import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { torv } from '../../../../api';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import {
  emptyProductClassification,
  type ProductClassificationResponse,
} from '../../../../model/product_classification_response';
import { nav, type IntId } from '../../../routes/app_routes';

/**
 * The category tab: the category tree, loaded once at start-up, with the selected top-level
 * category. Built by the initial bindings and kept for the whole run, so the selection survives
 * tab switches. A failed load leaves the loading animation up (the tree is never asked again).
 */
export class CategoryController extends Controller {
  readonly currentIndex: Ref<number> = ref(0);
  readonly categoryList: ShallowRef<readonly ProductClassificationResponse[]> = shallowRef([]);
  readonly currentCategory: ShallowRef<ProductClassificationResponse> = shallowRef(emptyProductClassification());
  readonly isLoading: Ref<boolean> = ref(true);

  override onInit(): void {
    void unawaited('Category tree', this.loadData());
  }

  async loadData(): Promise<void> {
    const tree = (await new torv().getDefaultApi().getProductClassifyUsingGET()).data.data;
    if (tree === undefined) return;
    this.categoryList.value = tree;
    this.isLoading.value = false;
    const first = tree[0];
    if (first !== undefined) this.currentCategory.value = first;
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
