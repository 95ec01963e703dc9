import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export interface CreateTicketScreenProps {
  thumbnailUrl?: string;
  bannerUrl?: string;
}

/** The booking screen; not built yet: it shows its name and arguments. It reads the prepared selection from the booking controller. */
export function CreateTicketScreen(props: CreateTicketScreenProps) {
  return <PlaceholderScreen name="CreateTicketScreen" detail={describeProps(props)} />;
}
