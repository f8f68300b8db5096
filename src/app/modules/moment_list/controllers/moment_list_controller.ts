import { Controller } from '../../../../lib/kit';

/** The community-feed tab. Built at start-up by the initial bindings and kept for the whole run. */
export class MomentListController extends Controller {}
