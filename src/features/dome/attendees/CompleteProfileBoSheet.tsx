import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showModalBottomSheet } from '../../../core/navigation/dialogs';
import { closeRoute, pushNamed, pushNamedAndRemoveAll } from '../../../core/navigation/Navigator';
import { useRouteId } from '../../../core/navigation/RouteIdContext';
import { showToast } from '../../../core/navigation/Toast';
import { find, useWatch } from '../../../core/state';
import { HiveUtil } from '../../../core/store/HiveUtil';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import type { UserModel } from '../../../records/UserModel';
import { CountryCode } from '../../../ui/country/CountryCode';
import { useTextController } from '../../../ui/fields/TextController';
import { dashboardSelectedScreen } from '../../home/dashboardSelectedScreen';
import { Industry } from '../../profile/Industry';
import { SuggestionController } from '../../profile/SuggestionController';
import { TicketTypeController } from '../../shared/TicketTypeController';
import { EventDomeController } from '../EventDomeController';
import {
  GrabHandle,
  PhoneSection,
  PictureSection,
  SegmentSection,
  SheetField,
  SheetFooter,
  SheetHeading,
  useKeyboardHeight,
  useSegmentScroll,
} from './completeProfileSections';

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

interface SheetValues {
  name: string;
  email: string;
  phone: string;
  country: CountryCode | undefined;
  segments: readonly Industry[];
}

/**
 * SAVE: the checks first (shown under their fields), then a stored user with a picture; the
 * trimmed fields, the dial code and the segments go out, and the sheet closes on success.
 */
async function saveSheet(values: SheetValues, ticket: TicketTypeController, showErrors: (errors: SheetErrors) => void, sheetId: string | undefined): Promise<void> {
  const found = sheetErrors(values.name, values.email, values.segments);
  showErrors(found);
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
  const changes = {
    fullName: values.name.trim(),
    mobileNo: values.phone.trim(),
    phoneCode: values.country?.dialCode ?? '',
    email: values.email.trim(),
    interestedIndustry: values.segments.map((i) => i.name).join(','),
  };
  if (await ticket.callEditProfile(changes)) closeRoute(sheetId);
}

async function openSegmentEditor(): Promise<void> {
  const user = HiveUtil.getUser();
  if (!user) {
    showToast('Unexpected error occured!! \nCan not edit now.');
    return;
  }
  await pushNamed('update_looking_at', user);
}

function uploadImage(ticket: TicketTypeController) {
  return async (source: ImageSource) => {
    if (!HiveUtil.getUser()) {
      showToast('Unexpected error occured!!');
      return;
    }
    await ticket.changeProfileImage(source);
  };
}

function completeFullProfile(): void {
  void pushNamedAndRemoveAll('homeScreen');
  // The new dashboard opens on its Profile slot.
  dashboardSelectedScreen.value = 4;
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
  const { height } = useWindowDimensions();

  const [start] = useState(() => sheetStart(HiveUtil.getUser()));
  const nameController = useTextController(start.name);
  const emailController = useTextController(start.email);
  const phoneController = useTextController(start.phone);
  const [selectedCountry, setSelectedCountry] = useState<CountryCode | undefined>(start.country);
  const [errors, setErrors] = useState<SheetErrors>({});
  const keyboardHeight = useKeyboardHeight();
  const segmentScroll = useSegmentScroll();

  useEffect(() => {
    suggestion.assignToSelectedIndustries(start.segments);
    // The next industry picker starts from its own values.
    return () => suggestion.clearSelectedIndustries();
  }, [suggestion, start]);

  const save = () =>
    saveSheet(
      { name: nameController.text, email: emailController.text, phone: phoneController.text, country: selectedCountry, segments: suggestion.selectedIndustries },
      ticket,
      setErrors,
      sheetId,
    );

  return (
    <View style={[styles.sheet, { maxHeight: height * 0.9, paddingBottom: keyboardHeight }]} testID="complete-profile-sheet">
      <GrabHandle />
      <ScrollView ref={segmentScroll.scroll} bounces keyboardShouldPersistTaps="handled" onLayout={segmentScroll.onScrollLayout} contentContainerStyle={styles.content}>
        {/* A tap outside the fields is handled by no child, so the scroll view dismisses the keyboard. */}
        <View>
          <SheetHeading />
          <PictureSection ticket={ticket} onUpload={uploadImage(ticket)} />
          <SheetField controller={nameController} label="Name" keyboard="name" error={errors.name} testID="complete-profile-name" />
          <PhoneSection country={selectedCountry} onCountry={setSelectedCountry} phoneController={phoneController} />
          <SheetField controller={emailController} label="Email" keyboard="email" error={errors.email} testID="complete-profile-email" />
          <SegmentSection
            selected={suggestion.selectedIndustries}
            onRemove={(industry) => suggestion.removerFromCurrentlySelected(industry)}
            onOpenEditor={() => void openSegmentEditor()}
            onFocus={segmentScroll.onFieldFocus}
            onLayout={segmentScroll.onFieldLayout}
            error={errors.segments}
          />
          <SheetFooter saving={ticket.profileUpdateLoader} onSave={() => void save()} onFullProfile={completeFullProfile} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 26, borderTopRightRadius: 26, width: '100%', maxWidth: 720, alignSelf: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
