// The screens the route table opens; the area's chunk starts here.
export { AttendeeDetailsScreen } from './attendees/AttendeeDetailsScreen';
export { ChatScreen } from './chat/ChatScreen';
export { EventDomeDashboard } from './EventDomeDashboard';
// What other areas open through the openers.
export { showCompleteProfileSheet } from './attendees/CompleteProfileBoSheet';
export { Hosts, TracksListScreen } from './drawer/drawerPages';
export { contactSaveSuccesfully } from './requests/shareContactAlert';
