/*
 * Renders the parts of a sheet where someone adds a picture, phone number and business segments,
 * and supplies the hooks that measure the keyboard and scroll position. The sections hold no form
 * state: choices, errors and the saving flag arrive as props and edits leave through callbacks,
 * while typed text lives in a TextController that SheetField reads and writes. A new picture
 * travels from PictureSection through a source dialog to the caller's onUpload. The handlers of
 * useSegmentScroll work as a set, since focusing combines the two layouts reported earlier.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, PanResponder, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { showDialog } from '../../../core/navigation/dialogs';
import { pop } from '../../../core/navigation/Navigator';
import { useObservable, useWatch } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { fonts } from '../../../core/theme';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import { blurBehind } from '../../../ui/blur/BlurBackdrop';
import { CountryCode } from '../../../ui/country/CountryCode';
import { CustomButton } from '../../../ui/CustomButton';
import { CustomChip } from '../../../ui/CustomChip';
import { keyboardProps, type FieldKeyboard } from '../../../ui/fields/fieldOptions';
import type { TextController } from '../../../ui/fields/TextController';
import { ProfileView } from '../../../ui/ProfileView';
import { DropDownButtonCode } from '../../auth/DropDownButtonCode';
import type { Industry } from '../../profile/Industry';
import type { TicketTypeController } from '../../shared/TicketTypeController';
import { DomeIcon } from '../domeIcons';

// The sections of the complete-profile sheet, top to bottom, and the hooks behind its frame.

/** The keyboard's height while it is shown, so the sheet can keep its fields above it. */
export function useKeyboardHeight(): number {
  // Zero stands for a hidden keyboard, so a caller can use the value directly as bottom padding
  // without a separate visibility flag.
  const [height, setHeight] = useState(0);
  // Subscribes once per mount, hence the empty dependency list. The "did" events report after the
  // keyboard has finished moving, so the height jumps from 0 to its final value instead of
  // following the animation.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without removing both subscriptions, a closed sheet would keep receiving keyboard events and
    // setting state after it is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** A downward drag of the grab handle past 80 points closes the sheet. */
export function GrabHandle() {
  // The ref keeps the first responder for the life of the component. A new one after a re-render
  // in the middle of a drag would start with fresh gesture state and lose the distance already
  // travelled.
  const drag = useRef(
    PanResponder.create({
      // The handle claims the touch only after more than 8 points of downward movement, so a tap,
      // a small tremble or an upward drag is left to other views.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        // The distance is judged at release, not at its maximum: dragging down 120 and back up to
        // 50 leaves the sheet open. Exactly 80 also leaves it open, while 81 closes it.
        if (g.dy > 80) pop();
      },
    }),
  ).current;
  return (
    <View {...drag.panHandlers} style={styles.grabArea}>
      <View style={styles.grabber} />
    </View>
  );
}

/**
 * Brings the segment field to the middle of the sheet, half a second after it takes the focus:
 * the scroll view's ref and layout, the field's layout, and the focus handler.
 */
export function useSegmentScroll() {
  // Refs are used in place of state because these values are needed only when the delayed scroll
  // runs. Storing a layout therefore causes no re-render, and the timer callback reads the latest
  // measurements.
  const scroll = useRef<ScrollView>(null);
  const fieldY = useRef(0);
  const visibleHeight = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending scroll on unmount, so the callback does not outlive the sheet.
  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scroll,
    // The height of the visible window of the scroll view, not of its content; the centring below
    // depends on that difference.
    onScrollLayout: (e: LayoutChangeEvent) => {
      visibleHeight.current = e.nativeEvent.layout.height;
    },
    // A layout's y is relative to the direct parent. It equals a scroll offset only while the
    // measured view sits directly in the scroll view's content; wrapping it in another positioned
    // view would make the scroll land in the wrong place.
    onFieldLayout: (e: LayoutChangeEvent) => {
      fieldY.current = e.nativeEvent.layout.y;
    },
    onFieldFocus: () => {
      // A second focus within the half second restarts the wait, so at most one scroll is pending.
      // Clearing a timer that has already fired does nothing.
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // Puts the top edge of the field at half the visible height. With the field at 700 and 500
        // visible, the target is 700 - 250 = 450; with the field at 120 it would be -130, which is
        // raised to 0. Both numbers are read when the timer fires, so a layout change during the
        // wait is taken into account.
        scroll.current?.scrollTo({ y: Math.max(0, fieldY.current - visibleHeight.current / 2), animated: true });
      }, 500);
    },
  };
}

export function SheetHeading() {
  return (
    <>
      <Text style={styles.title}>Complete your profile</Text>
      <Text style={styles.subtitle}>To ensure you have access to the features and information, we kindly request that you complete basic info.</Text>
    </>
  );
}

/** The picture, with a spinner while an upload runs; a tap asks where a new one comes from. */
export function PictureSection({ ticket, onUpload }: { ticket: TicketTypeController; onUpload: (source: ImageSource) => Promise<void> }) {
  // Watching this flag also refreshes the photo: HiveUtil.getUser() is a plain read that notifies
  // nobody, so it is the re-render when the flag changes that picks up a newly stored picture.
  const uploading = useObservable(ticket.isImageUploading);
  // Read again on every build: an upload stores the new photo in the user record.
  const photoUrl = HiveUtil.getUser()?.userPhoto ?? '';
  return (
    <View style={styles.pictureRow}>
      <Pressable accessibilityRole="button" accessibilityLabel="Profile picture" onPress={() => void chooseImageSource(onUpload)} testID="complete-profile-picture">
        <ProfileView
          photoUrl={photoUrl}
          radius={50}
          placeholder={
            <View style={styles.noPicture}>
              <DomeIcon path="assets/svg/Person.svg" size={40} tint="#7A7A7A" />
              <Text style={styles.noPictureText}>Profile Pic</Text>
            </View>
          }
          testID="complete-profile-photo"
        />
        {uploading ? (
          <View style={styles.uploading} testID="complete-profile-uploading">
            <ActivityIndicator color="#fff" />
          </View>
        ) : null}
        <View style={styles.cameraBadge}>
          <DomeIcon path="assets/images/camera_icon_blue.png" size={20} tint="#0059A0" />
        </View>
      </Pressable>
    </View>
  );
}

/** The dial code's country picker beside the phone number. */
export function PhoneSection({
  country,
  onCountry,
  phoneController,
}: {
  /**
   * When undefined, the picker gets no initial selection.
   */
  country: CountryCode | undefined;
  /**
   * Receives both the picker's default and a later choice, each converted from dial code to
   * CountryCode by the same lookup. The parent must accept undefined here too.
   */
  onCountry: (country: CountryCode | undefined) => void;
  phoneController: TextController;
}) {
  return (
    <View style={styles.phoneRow}>
      <View style={styles.dialBox}>
        <DropDownButtonCode
          initialSelection={country?.code}
          onChanged={(dialCode) => onCountry(CountryCode.fromDialCode(dialCode))}
          onDefault={(dialCode) => onCountry(CountryCode.fromDialCode(dialCode))}
          testID="complete-profile-dial-code"
        />
      </View>
      <View style={styles.phoneField}>
        <SheetField controller={phoneController} label="Enter Phone Number" keyboard="number" maxLength={11} testID="complete-profile-phone" />
      </View>
    </View>
  );
}

/** The chosen segments as chips above the field that opens the segment editor. */
export function SegmentSection({
  selected,
  onRemove,
  onOpenEditor,
  onFocus,
  onLayout,
  error,
}: {
  /**
   * The name serves as the React key and as part of the test id, so two entries with the same name
   * would clash. Removal hands back the whole Industry object, leaving the parent to decide how to
   * match it.
   */
  selected: readonly Industry[];
  onRemove: (industry: Industry) => void;
  onOpenEditor: () => void;
  /**
   * Fires when the pressable hint takes the focus, separately from the press that opens the
   * editor.
   */
  onFocus: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
  /**
   * Undefined means no error. The same check controls the red border and the message, so the two
   * appear and vanish together.
   */
  error: string | undefined;
}) {
  return (
    <View onLayout={onLayout}>
      <Text style={styles.sectionLabel}>Business segments</Text>
      <View style={[styles.segmentBox, error !== undefined && styles.boxError]}>
        <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsContent}>
          {selected.map((industry) => (
            <View key={industry.name} style={styles.chip} testID={`segment-chip-${industry.name}`}>
              <CustomChip
                label={industry.name}
                backgroundColor="#0059A0"
                textColor="#fff"
                deleteIconColor="#fff"
                border={false}
                fontSize={12}
                fontFamily={fonts.poppinsMedium}
                onDeleted={() => onRemove(industry)}
              />
            </View>
          ))}
        </ScrollView>
        <Pressable accessibilityRole="button" onFocus={onFocus} onPress={onOpenEditor} style={styles.segmentInput} testID="complete-profile-segments">
          <Text style={styles.segmentHint}>Select bussiness segment...</Text>
        </Pressable>
      </View>
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** SAVE, the note under it and the way to the full profile. */
export function SheetFooter({ saving, onSave, onFullProfile }: { saving: boolean; onSave: () => void; onFullProfile: () => void }) {
  return (
    <>
      <View style={styles.save}>
        <CustomButton label="SAVE" textSize={15} height={50} width="infinite" elevation={4} loading={saving} onTap={onSave} testID="complete-profile-save" />
      </View>
      <Text style={styles.note}>A complete profile is more likely to attract connections.</Text>
      <Pressable accessibilityRole="button" onPress={onFullProfile} style={styles.fullProfile} testID="complete-full-profile">
        <Text style={styles.fullProfileText}>Complete Full Profile</Text>
      </Pressable>
    </>
  );
}

/** A labelled one-line field with the message of its check under it. */
export function SheetField({
  controller,
  label,
  keyboard,
  maxLength,
  error,
  testID,
}: {
  controller: TextController;
  label: string;
  keyboard: FieldKeyboard;
  /**
   * Counted in code points when the text is stored; left out, the text is kept at full length.
   */
  maxLength?: number;
  error?: string;
  testID: string;
}) {
  // The text belongs to the controller, not to React state. Without this subscription the
  // component would not re-render on a change, and the controlled input would go on showing the
  // old value.
  useWatch(controller);
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        value={controller.text}
        onChangeText={(next) => {
          // Pasted text can carry line breaks even into a one-line field. Each run becomes one
          // space, so words on neighbouring lines stay apart.
          const line = next.replace(/[\r\n]+/g, ' ');
          // Cutting comes after the line breaks are replaced, so the limit applies to what is
          // stored: "ab", CR LF, "cd" with a limit of 4 becomes "ab cd", then "ab c". Spreading
          // splits by code point, so an emoji made of two UTF-16 units is never cut in half.
          controller.setText(maxLength !== undefined ? [...line].slice(0, maxLength).join('') : line);
        }}
        maxLength={maxLength}
        {...keyboardProps(keyboard)}
        accessibilityLabel={label}
        style={[styles.input, error !== undefined && styles.boxError]}
        testID={testID}
      />
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** Asks where the picture comes from; the dialog closes, then the chosen source is used. */
function chooseImageSource(use: (source: ImageSource) => Promise<void>): Promise<unknown> {
  // Returns a press handler for one source. The dialog has to be popped first: pop names no route,
  // so calling it after the source has opened something could close the wrong one. The promise of
  // use is not awaited, so the passed function must handle its own failures.
  const choose = (source: ImageSource) => () => {
    pop();
    void use(source);
  };
  return showDialog(
    () => (
      <View style={styles.sourceCard} testID="complete-profile-image-source">
        {(['gallery', 'camera'] as const).map((source) => (
          <Pressable key={source} accessibilityRole="button" onPress={choose(source)} style={styles.sourceChoice} testID={`image-source-${source}`}>
            <Text style={styles.sourceText}>{source === 'gallery' ? 'Gallery' : 'Camera'}</Text>
          </Pressable>
        ))}
      </View>
    ),
    { backdrop: blurBehind(10) },
  );
}

/**
 * boxError carries just a border colour and comes last in the style arrays, so it overrides the
 * grey of input and segmentBox while keeping their other settings. The uploading overlay is 100 by
 * 100 with radius 50 to cover the picture, which is drawn with radius 50; change these together.
 */
const styles = StyleSheet.create({
  grabArea: { alignItems: 'center', paddingVertical: 10 },
  grabber: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D6D6D6' },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 22, color: '#000' },
  subtitle: { alignSelf: 'center', maxWidth: '85%', marginTop: 6, fontFamily: fonts.poppinsRegular, fontSize: 13, color: '#555', textAlign: 'center' },
  pictureRow: { flexDirection: 'row', marginTop: 18, marginBottom: 8 },
  noPicture: { alignItems: 'center', justifyContent: 'center' },
  noPictureText: { fontSize: 10, color: '#555' },
  uploading: { position: 'absolute', top: 0, left: 0, width: 100, height: 100, borderRadius: 50, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  cameraBadge: {
    position: 'absolute',
    right: -14,
    bottom: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  field: { marginTop: 12 },
  fieldLabel: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#9E9E9E', marginBottom: 4 },
  input: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, paddingHorizontal: 15, paddingVertical: 10, fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#21232E', minWidth: 0 },
  boxError: { borderColor: '#E5484D' },
  error: { marginTop: 4, fontSize: 12, color: '#E5484D' },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-end' },
  dialBox: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4, paddingHorizontal: 6, height: 46, justifyContent: 'center', marginRight: 10 },
  phoneField: { flex: 1 },
  sectionLabel: { marginTop: 16, marginBottom: 4, fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#9E9E9E' },
  segmentBox: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 4, maxHeight: 220, padding: 6 },
  chips: { maxHeight: 140, flexGrow: 0 },
  chipsContent: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 6, marginBottom: 6 },
  segmentInput: { paddingVertical: 8, paddingHorizontal: 6 },
  segmentHint: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#9E9E9E' },
  save: { marginTop: 24 },
  note: { marginTop: 12, fontFamily: fonts.poppinsRegular, fontSize: 13, color: '#333', textAlign: 'center' },
  fullProfile: { alignSelf: 'center', padding: 10 },
  fullProfileText: { color: '#0059A0', fontFamily: fonts.poppinsMedium, fontSize: 14 },
  sourceCard: { backgroundColor: '#fff', borderRadius: 16, flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 24, width: 280 },
  sourceChoice: { paddingHorizontal: 20, paddingVertical: 10 },
  sourceText: { fontFamily: fonts.poppinsMedium, fontSize: 15, color: '#21232E' },
});
