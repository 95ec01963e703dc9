import type { Openers } from '../../core/navigation/openers';
import { meetingInvitationSentAlert } from './meetingInvitationSentAlert';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** The dialog after an invitation was sent; it closes the invitation sheet `sheetId` too. */
    'meetings.invitationSentDialog': (name: string, sheetId?: string) => Promise<unknown>;
  }
}

export const openers = {
  'meetings.invitationSentDialog': (name, sheetId) => meetingInvitationSentAlert(name, sheetId),
} satisfies Partial<Openers>;
