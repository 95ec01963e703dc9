import type { ReactNode } from 'react';

import type { Openers } from '../../core/navigation/openers';
import type { WindowSize } from '../../ui/Responsive';
import { areaScreens } from '../areaScreens';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** A page in the wide frame on a window wider than tall, else pushed plainly (see `navigationHandler`). */
    'web.framedPage': (page: ReactNode, window?: WindowSize) => void;
  }
}

// The area's code comes with its chunk, when the first of these is opened.
const area = areaScreens('web');

export const openers = {
  'web.framedPage': (page, window) => void area.run((s) => s.navigationHandler(page, window)),
} satisfies Partial<Openers>;
