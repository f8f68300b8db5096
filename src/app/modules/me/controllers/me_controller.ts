import { Controller } from '../../../../lib/kit';

/** The mine tab. Built at start-up by the initial bindings and kept for the whole run. */
export class MeController extends Controller {}
