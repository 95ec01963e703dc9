import React from 'react';

import { showModalBottomSheet } from '../../../core/navigation/dialogs';
import { AttendeeDetailsBoSheet } from './AttendeeDetailsBoSheet';

/** Opens the sheet of a scanned badge's person with the text as it was read; a tap outside closes it. */
export function showAttedeeDetailsBoShee(scanned: string): Promise<unknown> {
  return showModalBottomSheet(() => <AttendeeDetailsBoSheet scanned={scanned} />);
}
