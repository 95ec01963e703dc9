// The screens the route table opens; the area's chunk starts here.
export { MeetingAttendeeDetailsScreen } from './MeetingAttendeeDetailsScreen';
