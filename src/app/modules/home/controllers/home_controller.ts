import { Controller } from '../../../../lib/kit';

/** The home tab. Built at start-up by the initial bindings and kept for the whole run. */
export class HomeController extends Controller {}
