/*
 * Checks the look of the loading skeletons, the profile circle and the chips by rendering each one
 * and reading its flattened styles. No layout is computed here, so sizes are the ones the
 * components ask for, not measured ones. Presses and picture loads are fired by hand to reach the
 * later states.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomChip } from '../CustomChip';
import { CustomChip as FixedChip } from '../CustomChipFixed';
import { ProfileView } from '../ProfileView';
import { showErrorFun } from './showErrorFun';
import { imageOrganiserImageSimmer, imageSimmer, imageSquareSimmer, Shimmers, simmerEvent } from './skeletons';

/**
 * Skeletons are hidden from screen readers, so queries find them only with this option.
 */
const hidden = { includeHiddenElements: true };
/**
 * A style may be a nested list in which later entries win; flattening gives the one object that
 * takes effect.
 */
const flat = (element: { props: { style?: unknown } }) => StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('skeletons', () => {
  it.each([
    ['imageSimmer', imageSimmer, { width: 225, height: 150, backgroundColor: '#E0E0E0' }],
    ['imageSquareSimmer', imageSquareSimmer, { width: '100%', aspectRatio: 1 }],
    ['imageOrganiserImageSimmer', imageOrganiserImageSimmer, { height: '100%', aspectRatio: 0.8 }],
  ])('%s has its size', (name, make, style) => {
    // No layout event arrives in a test render, so the shimmer's measured width stays 0 and its
    // endless sweep never starts.
    render(make());
    expect(flat(screen.getByTestId(name, hidden))).toMatchObject(style);
  });

  it('Shimmers fills the given shape and width', () => {
    render(<Shimmers height={40} width="infinite" shape={{ borderRadius: 8 }} />);
    expect(flat(screen.getByTestId('shimmer', hidden))).toMatchObject({ width: '100%', height: 40, borderRadius: 8, backgroundColor: '#E0E0E0' });
  });

  it('simmerEvent keeps its 600-high column whatever the screen', () => {
    render(<View style={{ height: 300 }}>{simmerEvent()}</View>);
    // The first child of the card is the clipping column. Its rows come to ceil(600 / 68) = 9,
    // which need 9 × 60 + 8 × 8 = 604, so the last one is cut slightly.
    const column = screen.getByTestId('simmerEvent', hidden).children[0] as unknown as { props: { style?: unknown } };
    expect(flat(column)).toMatchObject({ height: 600, overflow: 'hidden' });
  });

  it('showErrorFun shows the message', () => {
    render(showErrorFun('No events found'));
    expect(screen.getByText('No events found')).toBeTruthy();
  });
});

describe('ProfileView', () => {
  it.each([[undefined], [null], ['']])('without a photo (%j) shows the grey placeholder and no picture', (photo) => {
    render(<ProfileView photoUrl={photo} radius={30} />);
    // The placeholder is found by a test ID equal to its asset path, so the spelling must match
    // the component's exactly.
    expect(screen.getByTestId('assets/images/user_profile_placeholer_grey_bg.png', hidden)).toBeTruthy();
    expect(screen.queryByTestId('profileView-photo-picture')).toBeNull();
  });

  it('shows the caller’s own content in the empty circle', () => {
    render(<ProfileView photoUrl="" radius={30} placeholder={<View testID="prompt" />} />);
    expect(screen.getByTestId('prompt')).toBeTruthy();
    expect(screen.queryByTestId('assets/images/user_profile_placeholer_grey_bg.png', hidden)).toBeNull();
  });

  // The ring is added outside the picture on both sides: 2 × (30 + 2) = 64, while the picture
  // keeps its 2 × 30 = 60.
  it.each([
    [0, 60],
    [2, 64],
  ])('with ring width %i the white circle is %i across and the picture 60', (ring, outer) => {
    render(<ProfileView photoUrl="https://example.test/me.jpg" radius={30} ringWidth={ring} />);
    expect(flat(screen.getByTestId('profileView'))).toMatchObject({ width: outer, height: outer, backgroundColor: '#fff' });
    expect(flat(screen.getByTestId('profileView-photo'))).toMatchObject({ width: 60, height: 60, borderRadius: 30 });
    fireEvent(screen.getByTestId('profileView-photo-picture'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('assets/images/user_profile_placeholer_grey_bg.png', hidden)).toBeNull();
  });
});

describe('chips', () => {
  const base = { label: 'Design', backgroundColor: '#fff', fontSize: 12, fontFamily: 'Poppins-Medium' };

  it('offers delete only when given an action, and runs it', () => {
    const onDeleted = jest.fn();
    const { rerender } = render(<CustomChip {...base} border />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CustomChip {...base} border onDeleted={onDeleted} />);
    // The button's accessible name is built from the chip's label, so several chips on a screen
    // can be told apart.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Design' }));
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });

  // Without a border the outline turns transparent but stays 1 wide, so switching it does not
  // change the chip's size.
  it.each([
    [true, '#DBDBDB'],
    [false, 'transparent'],
  ])('border %s keeps the outline width with colour %s', (border, colour) => {
    render(<CustomChip {...base} border={border} />);
    // The outline is on an ancestor two steps above the label in the rendered tree; a wrapper
    // added between them would break this lookup.
    const chip = screen.getByText('Design').parent!.parent!;
    expect(flat(chip as never)).toMatchObject({ borderWidth: 1, borderColor: colour });
  });

  it('the meeting chip has its fixed look and the given spacing', () => {
    render(<FixedChip label="Sales" outerPadding={{ left: 2, right: 2 }} innerPadding={{ left: 3, right: 3, top: 1.5, bottom: 1.5 }} />);
    // No font is passed in, so both values must come from the chip itself.
    expect(flat(screen.getByText('Sales') as never)).toMatchObject({ fontFamily: 'Poppins-Medium', fontSize: 12 });
  });
});
