import { Controller } from '../../core/state';

/** State of the in-app web page. (A first cut.) */
export class IFrameController extends Controller {}
