import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { showDialog, showModalBottomSheet } from '../../../core/navigation/dialogs';
import { closeRoute, pop, pushNamed, pushNamedAndRemoveAll } from '../../../core/navigation/Navigator';
import { useRouteId } from '../../../core/navigation/RouteIdContext';
import { showToast } from '../../../core/navigation/Toast';
import { find, useObservable, useWatch } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import { fonts } from '../../../core/theme';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import type { UserModel } from '../../../records/UserModel';
import { CountryCode } from '../../../ui/country/CountryCode';
import { DropDownButtonCode } from '../../auth/DropDownButtonCode';
import { CustomButton } from '../../../ui/CustomButton';
import { CustomChip } from '../../../ui/CustomChip';
import { keyboardProps, type FieldKeyboard } from '../../../ui/fields/fieldOptions';
import { TextController, useTextController } from '../../../ui/fields/TextController';
import { ProfileView } from '../../../ui/ProfileView';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { Industry } from '../../profile/Industry';
import { SuggestionController } from '../../profile/SuggestionController';
import { DomeIcon } from '../domeIcons';
import { EventDomeController } from '../EventDomeController';
import { dashboardSelectedScreen } from '../../home/dashboardSelectedScreen';
import { blurBehind } from '../../../ui/blur/BlurBackdrop';

export const MESSAGE_NAME_REQUIRED = 'Full name is required!';
export const MESSAGE_EMAIL_REQUIRED = 'Email is required!';
export const MESSAGE_SEGMENT_REQUIRED = 'Select atleast one interested segment.';
export const MESSAGE_PHOTO_REQUIRED = 'Profile image is required.';

/** Opens the sheet that asks the user to complete the profile other attendees see. */
export function showCompleteProfileSheet(): Promise<unknown> {
  return showModalBottomSheet(() => <CompleteProfileBoSheet />, { barrierDismissible: true });
}

/** What the sheet starts with, from the stored user (all empty when none is stored). */
export interface SheetStart {
  name: string;
  email: string;
  phone: string;
  photo: string;
  country: CountryCode | undefined;
  segments: Industry[];
}

/**
 * The dial code is looked up as stored when it has its "+", else with one put in front; the
 * segments are the ones looked for ("interestedIndustry"), trimmed, blank pieces left out.
 */
export function sheetStart(user: UserModel | undefined): SheetStart {
  const code = user?.phoneCode ?? '';
  const country = code === '' ? undefined : CountryCode.fromDialCode(code.includes('+') ? code : `+${code}`);
  const segments = (user?.interestedIndustry ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((name) => new Industry(name));
  return {
    name: user?.fullName ?? '',
    email: user?.email ?? '',
    phone: user?.mobileNo ?? '',
    photo: user?.userPhoto ?? '',
    country,
    segments,
  };
}

export interface SheetErrors {
  name?: string;
  email?: string;
  segments?: string;
}

/** The form's checks, each with the message shown under its field. */
export function sheetErrors(name: string, email: string, segments: readonly Industry[]): SheetErrors {
  return {
    name: name.trim() === '' ? MESSAGE_NAME_REQUIRED : undefined,
    email: email.trim() === '' ? MESSAGE_EMAIL_REQUIRED : undefined,
    segments: segments.length === 0 ? MESSAGE_SEGMENT_REQUIRED : undefined,
  };
}

/** The sheet asking for the basics of the profile: picture, name, phone, e-mail and segments. */
export function CompleteProfileBoSheet() {
  const [controllers] = useState(() => {
    find(EventDomeController);
    return { suggestion: find(SuggestionController), ticket: find(TicketTypeController) };
  });
  const sheetId = useRouteId();
  const { suggestion, ticket } = controllers;
  useWatch(suggestion);
  useWatch(ticket);
  const uploading = useObservable(ticket.isImageUploading);
  const { height } = useWindowDimensions();

  const [start] = useState(() => sheetStart(HiveUtil.getUser()));
  const nameController = useTextController(start.name);
  const emailController = useTextController(start.email);
  const phoneController = useTextController(start.phone);
  const [selectedCountry, setSelectedCountry] = useState<CountryCode | undefined>(start.country);
  const [errors, setErrors] = useState<SheetErrors>({});
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const segmentFieldY = useRef(0);
  const visibleHeight = useRef(0);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Read again on every build: an upload stores the new photo in the user record.
  const profileImageUrl = HiveUtil.getUser()?.userPhoto ?? '';

  useEffect(() => {
    suggestion.assignToSelectedIndustries(start.segments);
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
      if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
      // The next industry picker starts from its own values.
      suggestion.clearSelectedIndustries();
    };
  }, [suggestion, start]);

  const drag = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8,
      onPanResponderRelease: (_e, g) => {
        if (g.dy > 80) pop();
      },
    }),
  ).current;

  /** Brings the segment field to the middle of the sheet, half a second after it takes the focus. */
  const scrollSegmentIntoView = () => {
    if (scrollTimer.current !== undefined) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scroll.current?.scrollTo({ y: Math.max(0, segmentFieldY.current - visibleHeight.current / 2), animated: true });
    }, 500);
  };

  const openSegmentEditor = async () => {
    const user = HiveUtil.getUser();
    if (!user) {
      showToast('Unexpected error occured!! \nCan not edit now.');
      return;
    }
    await pushNamed('update_looking_at', user);
  };

  const uploadImage = async (source: ImageSource) => {
    const user = HiveUtil.getUser();
    if (!user) {
      showToast('Unexpected error occured!!');
      return;
    }
    await ticket.changeProfileImage(user.toMap(), source);
  };

  const save = async () => {
    const found = sheetErrors(nameController.text, emailController.text, suggestion.selectedIndustries);
    setErrors(found);
    if (found.name || found.email || found.segments) return;
    const user = HiveUtil.getUser();
    if (!user) {
      showToast('Null user');
      return;
    }
    if (!user.userPhoto) {
      showToast(MESSAGE_PHOTO_REQUIRED);
      return;
    }
    const body = user
      .copyWith({
        fullName: nameController.text.trim(),
        mobileNo: phoneController.text.trim(),
        phoneCode: selectedCountry?.dialCode ?? '',
        email: emailController.text.trim(),
        interestedIndustry: suggestion.selectedIndustries.map((i) => i.name).join(','),
      })
      .toMap();
    if (await ticket.callEditProfile(body)) closeRoute(sheetId);
  };

  const completeFullProfile = () => {
    void pushNamedAndRemoveAll('homeScreen');
    // The new dashboard opens on its Profile slot.
    dashboardSelectedScreen.value = 4;
  };

  return (
    <View style={[styles.sheet, { maxHeight: height * 0.9, paddingBottom: keyboardHeight }]} testID="complete-profile-sheet">
      <View {...drag.panHandlers} style={styles.grabArea}>
        <View style={styles.grabber} />
      </View>
      <ScrollView
        ref={scroll}
        bounces
        keyboardShouldPersistTaps="handled"
        onLayout={(e: LayoutChangeEvent) => {
          visibleHeight.current = e.nativeEvent.layout.height;
        }}
        contentContainerStyle={styles.content}
      >
        {/* A tap outside the fields is handled by no child, so the scroll view dismisses the keyboard. */}
        <View>
          <Text style={styles.title}>Complete your profile</Text>
          <Text style={styles.subtitle}>
            To ensure you have access to the features and information, we kindly request that you complete basic info.
          </Text>

          <View style={styles.pictureRow}>
            <Pressable accessibilityRole="button" accessibilityLabel="Profile picture" onPress={() => void chooseImageSource(uploadImage)} testID="complete-profile-picture">
              <ProfileView
                photoUrl={profileImageUrl}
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

          <SheetField controller={nameController} label="Name" keyboard="name" error={errors.name} testID="complete-profile-name" />

          <View style={styles.phoneRow}>
            <View style={styles.dialBox}>
              <DropDownButtonCode
                initialSelection={selectedCountry?.code}
                onChanged={(dialCode) => setSelectedCountry(CountryCode.fromDialCode(dialCode))}
                onDefault={(dialCode) => setSelectedCountry(CountryCode.fromDialCode(dialCode))}
                testID="complete-profile-dial-code"
              />
            </View>
            <View style={styles.phoneField}>
              <SheetField controller={phoneController} label="Enter Phone Number" keyboard="number" maxLength={11} testID="complete-profile-phone" />
            </View>
          </View>

          <SheetField controller={emailController} label="Email" keyboard="email" error={errors.email} testID="complete-profile-email" />

          <View
            onLayout={(e: LayoutChangeEvent) => {
              segmentFieldY.current = e.nativeEvent.layout.y;
            }}
          >
            <Text style={styles.sectionLabel}>Business segments</Text>
            <View style={[styles.segmentBox, errors.segments !== undefined && styles.boxError]}>
              <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsContent}>
                {suggestion.selectedIndustries.map((industry) => (
                  <View key={industry.name} style={styles.chip} testID={`segment-chip-${industry.name}`}>
                    <CustomChip
                      label={industry.name}
                      backgroundColor="#0059A0"
                      textColor="#fff"
                      deleteIconColor="#fff"
                      border={false}
                      fontSize={12}
                      fontFamily={fonts.poppinsMedium}
                      onDeleted={() => suggestion.removerFromCurrentlySelected(industry)}
                    />
                  </View>
                ))}
              </ScrollView>
              <Pressable
                accessibilityRole="button"
                onFocus={scrollSegmentIntoView}
                onPress={() => void openSegmentEditor()}
                style={styles.segmentInput}
                testID="complete-profile-segments"
              >
                <Text style={styles.segmentHint}>Select bussiness segment...</Text>
              </Pressable>
            </View>
            {errors.segments !== undefined ? <Text style={styles.error}>{errors.segments}</Text> : null}
          </View>

          <View style={styles.save}>
            <CustomButton label="SAVE" textSize={15} height={50} width="infinite" elevation={4} loading={ticket.profileUpdateLoader} onTap={() => void save()} testID="complete-profile-save" />
          </View>
          <Text style={styles.note}>A complete profile is more likely to attract connections.</Text>
          <Pressable accessibilityRole="button" onPress={completeFullProfile} style={styles.fullProfile} testID="complete-full-profile">
            <Text style={styles.fullProfileText}>Complete Full Profile</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/** A labelled one-line field with the message of its check under it. */
function SheetField({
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
  maxLength?: number;
  error?: string;
  testID: string;
}) {
  useWatch(controller);
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        value={controller.text}
        onChangeText={(next) => {
          const line = next.replace(/[\r\n]+/g, ' ');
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
  const choose = (source: ImageSource) => () => {
    pop();
    void use(source);
  };
  return showDialog(() => (
    <View style={styles.sourceCard} testID="complete-profile-image-source">
      {(['gallery', 'camera'] as const).map((source) => (
        <Pressable key={source} accessibilityRole="button" onPress={choose(source)} style={styles.sourceChoice} testID={`image-source-${source}`}>
          <Text style={styles.sourceText}>{source === 'gallery' ? 'Gallery' : 'Camera'}</Text>
        </Pressable>
      ))}
    </View>
  ), { backdrop: blurBehind(10) });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 26, borderTopRightRadius: 26, width: '100%', maxWidth: 720, alignSelf: 'center' },
  grabArea: { alignItems: 'center', paddingVertical: 10 },
  grabber: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#D6D6D6' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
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
