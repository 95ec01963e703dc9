import React from 'react';

import type { Openers } from '../../core/navigation/openers';
import { pageRoute, type PageRoute } from '../../core/navigation/PageRoute';
import { areaScreens } from '../areaScreens';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** The dialog after an invitation was sent; it closes the invitation sheet `sheetId` too. */
    'meetings.invitationSentDialog': (name: string, sheetId?: string) => Promise<unknown>;
    /** My Meetings, the drawer's calendar of the user's meetings at the event. */
    'meetings.myCalendarPage': (eventId: number) => PageRoute;
  }
}

// The area's code comes with its chunk, when the first of these is opened.
const area = areaScreens('meetings');

export const openers = {
  'meetings.invitationSentDialog': (name, sheetId) => area.run((s) => s.meetingInvitationSentAlert(name, sheetId)),
  'meetings.myCalendarPage': (eventId) => pageRoute(() => area.page((s) => <s.MyCalendarScreen eventId={eventId} />)),
} satisfies Partial<Openers>;
