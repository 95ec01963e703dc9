import { Controller } from '../../core/state';

/** Order histories and static pages. (A first cut; the booking area fills it in.) */
export class AppPageController extends Controller {}
