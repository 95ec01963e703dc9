import { Controller } from '../../core/state';

/** The search filters. (A first cut; the discovery screens fill it in.) */
export class FilterController extends Controller {}
