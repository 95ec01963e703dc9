import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PencilIcon } from './profileIcons';

/** The small blue pencil at the right of a section heading. */
export function EditButton({ onPressed, label = 'Edit', testID }: { onPressed: () => void; label?: string; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPressed} style={styles.button} testID={testID}>
      <PencilIcon size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 4 } });
