import { useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { SearchFieldProps } from '../../../ui/fields/SearchField';
import { showAttendeFilterBoShe } from './AttendeeFilterBoShee';
import type { EventDomeController } from '../EventDomeController';

/** What a typed search text asks for: a search from 3 characters, the list again when emptied. */
export function searchAction(text: string): 'search' | 'reload' | 'none' {
  if (text.length >= 3) return 'search';
  return text === '' ? 'reload' : 'none';
}

interface Options {
  /** Sees each text before the search starts. */
  onText?: (text: string) => void;
  /** The field gives up the focus before the filter sheet opens. */
  blurOnFilter?: boolean;
}

/**
 * An attendee search field's text and what it does: search mode follows the text, three characters
 * search, an emptied field reloads the list, and the filter mark opens the filter sheet.
 */
export function useAttendeeSearch(controller: EventDomeController, eventId: number, { onText, blurOnFilter = false }: Options = {}) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  const onChangeText = (next: string) => {
    setText(next);
    onText?.(next);
    controller.updateIsSearching(next.trim() !== '');
    const action = searchAction(next);
    if (action === 'search') void controller.getAttendeeSearchResult(eventId, next);
    else if (action === 'reload') void controller.getAttendeeList(eventId);
  };

  const field: Omit<SearchFieldProps, 'icons' | 'style' | 'testID'> = {
    value: text,
    onChangeText,
    inputRef: input,
    placeholder: 'Search Attendees',
    searching: controller.isSearching,
    onCancel: () => {
      input.current?.blur();
      setText('');
      controller.updateIsSearching(false);
    },
    onFilter: () => {
      if (blurOnFilter) input.current?.blur();
      Keyboard.dismiss();
      void showAttendeFilterBoShe();
    },
    filters: controller.getFilterApplied(),
  };

  return { text, field };
}
