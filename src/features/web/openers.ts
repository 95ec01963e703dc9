import type { ReactNode } from 'react';

import type { Openers } from '../../core/navigation/openers';
import type { WindowSize } from '../../ui/Responsive';
import { navigationHandler } from './navigationHandler';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** A page in the wide frame on a window wider than tall, else pushed plainly (see `navigationHandler`). */
    'web.framedPage': (page: ReactNode, window?: WindowSize) => void;
  }
}

export const openers = {
  'web.framedPage': (page, window) => navigationHandler(page, window),
} satisfies Partial<Openers>;
