import { createElement } from 'react';

import type { Openers } from '../../core/navigation/openers';
import { pageRoute, type PageRoute } from '../../core/navigation/PageRoute';
import { showCompleteProfileSheet } from './attendees/CompleteProfileBoSheet';
import { Hosts, TracksListScreen } from './drawer/drawerPages';
import { contactSaveSuccesfully } from './requests/shareContactAlert';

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

export const openers = {
  'dome.completeProfileSheet': () => showCompleteProfileSheet(),
  'dome.contactSavedDialog': () => contactSaveSuccesfully(),
  'dome.agendaPage': () => pageRoute(createElement(TracksListScreen)),
  'dome.hostsPage': () => pageRoute(createElement(Hosts)),
} satisfies Partial<Openers>;
