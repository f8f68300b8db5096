import { ref, shallowRef, type Ref, type ShallowRef } from 'vue';
import { Controller } from '../../../../lib/kit';
import { nav } from '../../../routes/app_routes';
import { K25Model } from '../models/search_models';

/** "/search": a fixed search page; it asks the back end nothing. */
export class SearchController extends Controller {
  readonly searchController: Ref<string> = ref('');
  readonly k25ModelObj: ShallowRef<K25Model> = shallowRef(new K25Model());

  back(): void {
    nav.back();
  }
}
