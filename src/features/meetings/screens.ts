// The screens the route table opens; the area's chunk starts here.
export { MeetingAttendeeDetailsScreen } from './MeetingAttendeeDetailsScreen';
// What other areas open through the openers.
export { meetingInvitationSentAlert } from './meetingInvitationSentAlert';
export { MyCalendarScreen } from './MyCalendarScreen';
