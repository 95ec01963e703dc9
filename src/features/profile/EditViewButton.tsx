/*
 * Draws the pill-shaped button that switches edit mode. It holds no state: icon and label follow
 * the isEditMode prop, so a tap shows nothing new until the parent changes that prop in onTap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fonts } from '../../core/theme';
import { CheckCircleIcon, PencilIcon } from './profileIcons';

/** The edit-mode switch: a pencil and "Edit" while off, a check mark and "Done" while on. */
export function EditViewButton({ isEditMode, onTap }: { isEditMode: boolean; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.pill} testID="edit-view-button">
      {isEditMode ? <CheckCircleIcon size={16} color="#0059A0" /> : <PencilIcon size={16} />}
      <Text style={styles.label}>{isEditMode ? 'Done' : 'Edit'}</Text>
    </Pressable>
  );
}

/**
 * The label's left margin is the gap between icon and text, so both modes share it.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#fff',
  },
  label: { marginLeft: 6, fontFamily: fonts.poppinsMedium, fontSize: 14, color: '#21232E' },
});
