import { Controller } from '../../../../lib/kit';

/** The category tab. Built at start-up by the initial bindings and kept for the whole run. */
export class CategoryController extends Controller {}
