import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

/** Its area is not built yet: the route opens and shows the screen's name. */
export function TicketDetailsScreen(props: { orderId: number; ticketId: number; isUpcoming: boolean; isFromPaymentSuccess: boolean }) {
  return <PlaceholderScreen name="TicketDetailsScreen" detail={describeProps(props)} />;
}
