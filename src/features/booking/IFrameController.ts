import { Controller } from '../../core/state';

/** The in-app web page's controller; the booking controller brings it into being, and it keeps no state of its own. */
export class IFrameController extends Controller {}
