import { createElement } from 'react';

import type { Openers } from '../../core/navigation/openers';
import { pageRoute, type PageRoute } from '../../core/navigation/PageRoute';
import { meetingInvitationSentAlert } from './meetingInvitationSentAlert';
import { MyCalendarScreen } from './MyCalendarScreen';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** The dialog after an invitation was sent; it closes the invitation sheet `sheetId` too. */
    'meetings.invitationSentDialog': (name: string, sheetId?: string) => Promise<unknown>;
    /** My Meetings, the drawer's calendar of the user's meetings at the event. */
    'meetings.myCalendarPage': (eventId: number) => PageRoute;
  }
}

export const openers = {
  'meetings.invitationSentDialog': (name, sheetId) => meetingInvitationSentAlert(name, sheetId),
  'meetings.myCalendarPage': (eventId) => pageRoute(createElement(MyCalendarScreen, { eventId })),
} satisfies Partial<Openers>;
