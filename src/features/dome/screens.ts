// The screens the route table opens; the area's chunk starts here.
export { AttendeeDetailsScreen } from './attendees/AttendeeDetailsScreen';
export { ChatScreen } from './chat/ChatScreen';
export { EventDomeDashboard } from './EventDomeDashboard';
