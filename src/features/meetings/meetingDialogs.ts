/** The dialogs of the meeting calls, for the networking controller. */
export { showAnimatedAlert } from '../../ui/AnimatedAlert';
export { meetingInvitationSentAlert } from './meetingInvitationSentAlert';
