import type { Openers } from '../core/navigation/openers';
import { openers as auth } from '../features/auth/openers';
import { openers as booking } from '../features/booking/openers';
import { openers as dome } from '../features/dome/openers';
import { openers as event } from '../features/event/openers';
import { openers as meetings } from '../features/meetings/openers';
import { openers as web } from '../features/web/openers';

/** Every area's openers, for the registry: typed as the whole set, so a declared opener no area supplies fails the type check. */
export const appOpeners: Openers = { ...auth, ...booking, ...dome, ...event, ...meetings, ...web };
