// The screens the route table opens; the area's chunk starts here.
export { AttendeeDetailsScreen } from './AttendeeDetailsScreen';
export { ChatScreen } from './ChatScreen';
export { EventDomeDashboard } from './EventDomeDashboard';
