import React, { useMemo, useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { BugCountry, type CountryEntry } from './BugCountry';
import { CountryCode } from './CountryCode';
import { SelectionDialog } from './SelectionDialog';

/**
 * The record an initial selection names: the first whose code or name (ignoring case) or whose
 * dial code (exactly) is that text; the table's first row when none is.
 */
export function selectCountry(records: readonly CountryCode[], selection: string): CountryCode {
  const wanted = selection.toUpperCase();
  return (
    records.find(
      (r) => (r.code ?? '').toUpperCase() === wanted || r.dialCode === selection || (r.name ?? '').toUpperCase() === wanted,
    ) ?? records[0]
  );
}

interface Props {
  onChanged?: (country: CountryCode) => void;
  initialSelection: string;
  countryList?: readonly CountryEntry[];
  /** What the button shows for the selected country. */
  builder: (country: CountryCode) => ReactNode;
  testID?: string;
}

/** The button that keeps the chosen country and opens the search dialog. */
export function CountryCodePicker({ onChanged, initialSelection, countryList = BugCountry.codes, builder, testID }: Props) {
  const records = useMemo(() => countryList.map((e) => CountryCode.fromJson(e).localize()), [countryList]);
  const [selected, setSelected] = useState(() => selectCountry(records, initialSelection));
  const [selectionFor, setSelectionFor] = useState(initialSelection);

  // A new initial selection from the owner replaces the pick; the same one keeps it.
  if (selectionFor !== initialSelection) {
    setSelectionFor(initialSelection);
    setSelected(selectCountry(records, initialSelection));
  }

  const open = async () => {
    const picked = await showDialog<CountryCode>(() => <SelectionDialog elements={records} />, {
      barrierColor: 'rgba(158,158,158,0.5)',
    });
    if (picked instanceof CountryCode) {
      setSelected(picked);
      onChanged?.(picked);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Country ${selected?.toLongString() ?? ''}`}
      onPress={() => void open()}
      testID={testID}
    >
      {selected ? builder(selected) : null}
    </Pressable>
  );
}
