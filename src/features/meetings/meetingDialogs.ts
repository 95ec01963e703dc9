/**
 * The dialogs of the meeting calls, for the networking controller. They reach the navigator,
 * whose route table reaches that controller again, so the controller loads them when one is shown.
 */
export { showAnimatedAlert } from '../../ui/AnimatedAlert';
export { meetingInvitationSentAlert } from './meetingInvitationSentAlert';
