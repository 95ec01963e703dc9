/*
 * Draws a title with a drop-down menu whose open state lives in a shared DropDownController, not
 * in the component. Hover, focus, blur and press handlers send the title's key to the controller,
 * and the observed openTitle comes back to decide whether the panel is rendered. Menu entries
 * report their focus and blur through the same two callbacks as the title, so keyboard focus can
 * move between them within one menu.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTr, type TranslationKey } from '../../core/i18n';
import { find, useObservable } from '../../core/state';
import { DropDownController } from './DropDownController';

/**
 * Labels must be unique within one menu, since each also serves as the React key and the test id.
 */
export interface MyPopUpItem {
  /** Looked up for display; the key itself names the entry. */
  label: TranslationKey;
  /**
   * Without it the entry still shows and takes focus, but a press does nothing.
   */
  onTap?: () => void;
}

/**
 * The path is drawn in a fixed 12 by 12 box, so size scales the stroke too: at 24 the 1.6 line
 * comes out 3.2 wide.
 */
export function DownArrow({ size = 12, color = '#000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M2 4l4 4 4-4" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function MenuEntry({ item, onFocus, onBlur }: { item: MyPopUpItem; onFocus: () => void; onBlur: () => void }) {
  const tr = useTr();
  return (
    <Pressable
      accessibilityRole="menuitem"
      onPress={() => item.onTap?.()}
      onFocus={onFocus}
      onBlur={onBlur}
      style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [styles.entry, (hovered || pressed) && styles.entryHot]}
      testID={`menu-entry-${item.label}`}
    >
      <Text style={styles.entryText}>{tr(item.label)}</Text>
    </Pressable>
  );
}

/**
 * A bar title whose menu opens 10 below it while the pointer is on the title or the menu, when
 * the title gets the keyboard focus, or on a tap. Only one menu of all the bars is open at a time.
 */
export function CustomDropDown({ title, items, textStyle }: { title: TranslationKey; items: MyPopUpItem[]; textStyle?: TextStyle }) {
  const tr = useTr();
  const [controller] = useState(() => find(DropDownController));
  const openTitle = useObservable(controller.openTitle);
  // The translation key identifies the menu, so two drop-downs with the same title would open
  // together.
  const open = openTitle === title;
  // Stays 0 until the first layout; a measured height of 30 then puts the panel's top at 40.
  const [titleHeight, setTitleHeight] = useState(0);
  // A ref, so the blur handler reads the current value without a render in between.
  const onPanel = useRef(false);
  const titleRef = useRef<View>(null);

  const show = () => controller.open(title);
  // A blur while the pointer is over the panel is ignored; otherwise focus leaving the title would
  // ask to close the menu under the pointer.
  const leaveSoon = () => {
    if (!onPanel.current) controller.closeSoon(title);
  };

  return (
    <View style={[styles.anchor, open && styles.anchorOpen]}>
      <Pressable
        ref={titleRef}
        accessibilityRole="button"
        aria-expanded={open}
        aria-haspopup="menu"
        onHoverIn={() => {
          // As the pointer arrives the title takes the focus, so a click elsewhere closes the menu.
          (titleRef.current as unknown as { focus?: () => void } | null)?.focus?.();
          show();
        }}
        onFocus={show}
        onBlur={leaveSoon}
        onPress={() => (open ? controller.close(title) : show())}
        onLayout={(e) => setTitleHeight(e.nativeEvent.layout.height)}
        style={styles.title}
        testID={`menu-title-${title}`}
      >
        <Text style={textStyle}>{tr(title)}</Text>
        <DownArrow color={(textStyle?.color as string | undefined) ?? '#000'} />
      </Pressable>
      {open ? (
        <View
          style={[styles.panel, { top: titleHeight + 10 }]}
          onPointerEnter={() => {
            onPanel.current = true;
            show();
          }}
          onPointerLeave={() => {
            // Must be cleared here, or later blurs would still be ignored.
            onPanel.current = false;
            controller.close(title);
          }}
          accessibilityRole="menu"
          testID={`menu-${title}`}
        >
          {items.map((item) => (
            <MenuEntry key={item.label} item={item} onFocus={show} onBlur={leaveSoon} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The panel is positioned absolutely, so opening it does not push its neighbours; its top is set
 * inline from the measured title height.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative' },
  anchorOpen: { zIndex: 20 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  panel: {
    position: 'absolute',
    left: 0,
    width: 160,
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingVertical: 4,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.24)',
    zIndex: 20,
  },
  entry: { padding: 8 },
  entryHot: { backgroundColor: '#F1F3F6' },
  entryText: { color: 'rgba(0,0,0,0.87)', fontSize: 13, fontWeight: '500' },
});
