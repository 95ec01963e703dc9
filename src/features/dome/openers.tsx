import React from 'react';

import type { Openers } from '../../core/navigation/openers';
import { pageRoute, type PageRoute } from '../../core/navigation/PageRoute';
import { areaScreens } from '../areaScreens';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** The sheet that asks the user to complete the profile other attendees see. */
    'dome.completeProfileSheet': () => Promise<unknown>;
    /** Confirms a contact saved on the phone (or downloaded in the browser). */
    'dome.contactSavedDialog': () => Promise<unknown>;
    /** The drawers' Agenda and Hosts pages, which show the drawer again. */
    'dome.agendaPage': () => PageRoute;
    'dome.hostsPage': () => PageRoute;
  }
}

// The area's code comes with its chunk, when the first of these is opened.
const area = areaScreens('dome');

export const openers = {
  'dome.completeProfileSheet': () => area.run((s) => s.showCompleteProfileSheet()),
  'dome.contactSavedDialog': () => area.run((s) => s.contactSaveSuccesfully()),
  'dome.agendaPage': () => pageRoute(() => area.page((s) => <s.TracksListScreen />)),
  'dome.hostsPage': () => pageRoute(() => area.page((s) => <s.Hosts />)),
} satisfies Partial<Openers>;
