import { Controller } from '../../../../lib/kit';
import type { AppRouteArgument } from '../../../routes/app_routes';

/** A web page under a title: both taken from the route's argument and kept while the screen is open. */
export class PrivateController extends Controller {
  readonly title: string;
  readonly url: string;

  constructor() {
    super();
    const page = this.argument<AppRouteArgument<'/private'> | undefined>();
    this.title = page?.title ?? '';
    this.url = page?.url ?? '';
  }
}
