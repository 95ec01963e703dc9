import React from 'react';

import { showModalBottomSheet } from '../../core/navigation/dialogs';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';
import type { SelectedUserModel } from './SelectedUserModel';

/**
 * Opens the attendee sheet for the member at [index]; `edit` when its details were saved before.
 * (The sheet itself is not built yet: this stands in for it.)
 */
export function openAttendeeSheet(member: SelectedUserModel, index: number, edit: boolean): void {
  void showModalBottomSheet(() => (
    <PlaceholderScreen name="AttendeeSheet" detail={`member ${index + 1} (${member.ticketTypeName})${edit ? ', edit' : ''}`} />
  ));
}
