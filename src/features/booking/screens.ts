// The screens the route table opens; the area's chunk starts here.
export { TicketDetailsScreen } from './TicketDetailsScreen';
// What other areas open through the openers.
export { showSuccessAlertForApprovalInPending } from './approvalPendingDialog';
export { PaymentAndroid } from './PaymentAndroid';
export { EventFailed, EventPending, EventSuccess } from './resultScreens';
