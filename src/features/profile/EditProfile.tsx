/*
 * Shows the older profile form and saves it. TicketTypeController holds what outlives a redraw:
 * the country and state lists, the choices, the picked image and the loading flags; the form keeps
 * the three text fields itself. Opening loads both lists, and choosing a country loads its states.
 * Saving copies the form's values, lets the controller combine them with the stored user through
 * editProfileBody, then clears the picked image. The photo dialog works on the same controller, so
 * its result reaches the form without being passed back.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { showDialog } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { find, useController } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { fonts } from '../../core/theme';
import type { Countries } from '../../records/reference/Countries';
import type { GenderModel } from '../../records/reference/GenderModel';
import type { States } from '../../records/reference/States';
import type { UserMap, UserModel } from '../../records/UserModel';
import { CustomButton } from '../../ui/CustomButton';
import { SearchableDropDown } from '../../ui/dropdown/SearchableDropDown';
import { CustomInputField2 } from '../../ui/fields/CustomInputField2';
import { useTextController } from '../../ui/fields/TextController';
import { ProfilePlaceholder } from '../../ui/icons/drawn';
import { NetworkImage } from '../../ui/images/NetworkImage';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { blurBehind } from '../../ui/blur/BlurBackdrop';

/**
 * Texts go out as typed, outer spaces included: " Alex R " stays " Alex R ". Trimming, if wanted,
 * belongs to the caller.
 */
export interface EditProfileFields {
  name: string;
  address: string;
  city: string;
}

/**
 * The older form's save body: its own fields as typed, the chosen gender, country and state, and
 * the stored values of everything it does not show. With no country chosen, "country" is the
 * empty text.
 */
export function editProfileBody(
  user: UserModel | undefined,
  fields: EditProfileFields,
  choices: { gender: GenderModel | undefined; country: Countries | undefined; state: States | undefined },
): UserMap {
  // Turns a missing value into the empty text, so that no key is left undefined in the body. With
  // no user at all, every value taken from the record becomes empty.
  const stored = (value: string | undefined) => value ?? '';
  // A chosen state is sent by name and a chosen country by its id as text, so Portugal with id 177
  // goes out as "177". With no state chosen, the stored name is sent again. Fields the form does
  // not show must be listed here to be sent along with the rest.
  return {
    fullName: fields.name,
    gender: choices.gender?.id ?? '',
    city: fields.city,
    state: choices.state ? choices.state.name : stored(user?.state),
    address: fields.address,
    // The profile keeps the address under this name; "address" alone would be dropped.
    fullAddress: fields.address,
    country: choices.country ? String(choices.country.id) : '',
    education: stored(user?.education),
    instagramLink: stored(user?.instagramLink),
    facebookLink: stored(user?.facebookLink),
    twitterLink: stored(user?.twitterLink),
    linkedInLink: stored(user?.linkedInLink),
    website: stored(user?.website),
    aboutMe: stored(user?.aboutMe),
    occupation: stored(user?.occupation),
    interestedIndustry: stored(user?.interestedIndustry),
    workingIndustry: stored(user?.workingIndustry),
    workLocation: stored(user?.workLocation),
  };
}

function CameraBadge() {
  // The lens has the same blue as the round badge behind it, so it looks like a hole in the white
  // camera. Changing one colour means changing the other.
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="assets/images/camera_icon.png">
      <Path d="M4 7h3l2-3h6l2 3h3a1 1 0 011 1v11a1 1 0 01-1 1H4a1 1 0 01-1-1V8a1 1 0 011-1z" fill="#fff" />
      <Circle cx={12} cy={13} r={4} fill="#7092F4" />
    </Svg>
  );
}

function GalleryPicture() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" testID="assets/images/image-gallery.png">
      <Rect x={4} y={8} width={40} height={32} rx={6} fill="#EEF2FD" stroke="#7092F4" strokeWidth={2} />
      <Circle cx={16} cy={19} r={4} fill="#7092F4" />
      <Path d="M8 36l11-11 8 8 5-5 8 8z" fill="#7092F4" />
    </Svg>
  );
}

function CameraPicture() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" testID="assets/images/camera.png">
      <Path d="M8 14h7l3-5h12l3 5h7a2 2 0 012 2v22a2 2 0 01-2 2H8a2 2 0 01-2-2V16a2 2 0 012-2z" fill="#EEF2FD" stroke="#7092F4" strokeWidth={2} />
      <Circle cx={24} cy={27} r={7} fill="#7092F4" />
    </Svg>
  );
}

/** Gallery or camera; either closes the dialog first, then picks and crops the picture. */
function ImageSourceDialog() {
  // Read through the hook, so the panel keeps to 80% of the window when that is resized or turned:
  // 400 wide gives 320.
  const window = useWindowDimensions();
  // Looked up without subscribing, since the dialog shows nothing that the controller changes.
  const ticket = find(TicketTypeController);
  return (
    <View style={[styles.sourcePanel, { width: window.width * 0.8 }]} testID="image-source-dialog">
      <Pressable
        accessibilityRole="button"
        style={styles.sourceChoice}
        onPress={() => {
          // Closing comes before picking, so that pop takes away this dialog and not something the
          // picking has opened since.
          pop();
          // Not awaited: the dialog is on its way out, and the result lands on the controller,
          // which outlives it.
          void ticket.getImage();
        }}
        testID="image-source-gallery"
      >
        <GalleryPicture />
        <Text style={styles.sourceText}>Gallery</Text>
      </Pressable>
      <View style={styles.sourceChoice}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Camera"
          onPress={() => {
            pop();
            void ticket.getImageFromCamera();
          }}
          testID="image-source-camera"
        >
          <CameraPicture />
        </Pressable>
        <Text style={styles.sourceText}>Camera</Text>
      </View>
    </View>
  );
}

function dropPickedImage(): void {
  // Clears the field without telling listeners. That is enough when the form is closing; a caller
  // that stays on screen must call update itself.
  find(TicketTypeController).pickedImage = undefined;
}

/** The older single-page profile form: photo, name, address, city, country and state. */
export function EditProfile() {
  // Subscribes the form, so an update on the controller redraws the preview, the lists and the
  // loading states below.
  const ticket = useController(TicketTypeController);
  // Read once, when the form mounts. This copy fills the fields and the photo; the save does not
  // rely on it but receives the record stored at that time.
  const [user] = useState(() => {
    find(AuthController);
    return HiveUtil.getUser();
  });
  const name = useTextController(user?.fullName ?? '');
  const address = useTextController(user?.fullAddress ?? '');
  const city = useTextController(user?.city ?? '');

  // The two requests start together and neither waits for the other. The states are asked for
  // without a country here, and again with one as soon as a country is chosen.
  useEffect(() => {
    void ticket.callGetAllStateApi();
    void ticket.callGetAllCountriesApi();
    // Leaving the form drops a picture that was not saved.
    return () => dropPickedImage();
  }, [ticket]);

  const save = async () => {
    // Copied at the tap, together with the choices below, so typing or choosing again while the
    // save is running does not alter what is sent.
    const fields = { name: name.text, address: address.text, city: city.text };
    const choices = { gender: ticket.selectedGender, country: ticket.selectedCountry, state: ticket.selectedState };
    // Built when the save goes out, over the record stored by then.
    await ticket.callEditProfile((stored) => editProfileBody(stored, fields, choices));
    // Accepted or not, the picture has had its turn; a retry sends none unless one is picked again.
    dropPickedImage();
    // The picture was cleared silently, so the form needs this to take the preview away and show
    // the profile photo again.
    find(TicketTypeController).update();
  };

  // A picked picture takes precedence and is drawn from its local uri. Otherwise the stored photo
  // is loaded, with a spinner meanwhile and a drawn placeholder if it fails. The 120 by 110 size
  // repeats the photo style's and has to change with it.
  const photo = ticket.pickedImage ? (
    <Image source={{ uri: ticket.pickedImage.uri }} style={StyleSheet.absoluteFill} contentFit="cover" testID="edit-profile-picked" />
  ) : (
    <NetworkImage
      uri={user?.userPhoto ?? ''}
      width={120}
      height={110}
      placeholder={
        <View style={styles.centre}>
          <ActivityIndicator color="#7092F4" />
        </View>
      }
      errorView={
        <View testID="assets/images/user-icon.png" style={StyleSheet.absoluteFill}>
          <ProfilePlaceholder width={120} height={110} />
        </View>
      }
      testID="edit-profile-photo"
    />
  );

  // The bar and the save button stand outside the scroll view, so both stay in place while the
  // fields scroll. The button shows the controller's profileUpdateLoader, and the state box is
  // disabled while statesLoading is set, so a state cannot be picked from a list that is being
  // replaced.
  return (
    <View style={styles.page} testID="edit-profile">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.back} hitSlop={8} testID="assets/images/back_icon.png">
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M15 5l-7 7 7 7" fill="none" stroke="#000" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
          </Svg>
        </Pressable>
        <Text style={styles.title}>Edit Profile</Text>
      </View>
      {/* A tap outside a field drops the keyboard; a wrapper that takes taps would steal the browser's focus. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="never">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change photo"
          onPress={() => void showDialog(() => <ImageSourceDialog />, { backdrop: blurBehind(10) })}
          style={styles.photoBox}
          testID="edit-profile-photo-button"
        >
          <View style={styles.photo}>{photo}</View>
          <View style={styles.badge}>
            <CameraBadge />
          </View>
        </Pressable>
        <View style={styles.field}>
          <CustomInputField2 controller={name} label="Name" hint="Full Name" testID="edit-profile-name" />
        </View>
        <View style={styles.field}>
          <CustomInputField2 controller={address} label="Address" hint="Enter Your Address" testID="edit-profile-address" />
        </View>
        <View style={styles.field}>
          <CustomInputField2 controller={city} label="City" hint="Enter Your city" testID="edit-profile-city" />
        </View>
        <Text style={styles.label}>Country</Text>
        <SearchableDropDown<Countries>
          items={ticket.countriesList}
          itemLabel={(c) => c.name}
          isSame={(a, b) => a.id === b.id}
          selected={ticket.selectedCountry}
          hint="  Choose Country"
          onChanged={(country) => {
            // The choice is recorded first and its states are requested afterwards: picking
            // Portugal selects it, then asks for the states of country 177. The request is not
            // awaited, so the form stays usable in the meantime.
            ticket.setCountriesSelected(country);
            void ticket.callGetAllStateApi({ idOfCountry: country.id });
          }}
          testID="edit-profile-country"
        />
        <Text style={styles.label}>State</Text>
        <SearchableDropDown<States>
          items={ticket.stateList}
          itemLabel={(s) => s.name}
          isSame={(a, b) => a.id === b.id}
          selected={ticket.selectedState}
          hint="  Choose State"
          enabled={!ticket.statesLoading}
          onChanged={(state) => ticket.setStateSelected(state)}
          testID="edit-profile-state"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton
          label={'Update Profile'.toUpperCase()}
          textSize={16}
          height={50}
          width="infinite"
          elevation={4}
          loading={ticket.profileUpdateLoader}
          onTap={() => void save()}
          testID="edit-profile-save"
        />
      </View>
    </View>
  );
}

/**
 * The badge hangs 6 over the photo's corner. It is therefore placed beside the photo in photoBox
 * and not inside it, where overflow hidden would cut it off. The back button is positioned
 * absolutely so that it takes no room and the title stays centred in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 16 },
  title: { fontSize: 18, fontFamily: fonts.latoBold, color: '#000' },
  content: { padding: 20, paddingBottom: 40, width: '100%', maxWidth: 640, alignSelf: 'center' },
  photoBox: { alignSelf: 'center', width: 120, height: 110, marginBottom: 20 },
  photo: { width: 120, height: 110, borderTopRightRadius: 30, borderBottomLeftRadius: 30, overflow: 'hidden', backgroundColor: '#F1F3F8' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#7092F4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { marginBottom: 14 },
  label: { fontSize: 14, color: '#454F63', fontFamily: fonts.latoBold, marginTop: 6, marginBottom: 6 },
  bottom: { padding: 16, width: '100%', maxWidth: 640, alignSelf: 'center' },
  sourcePanel: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: '#fff', borderRadius: 20, paddingVertical: 24, alignSelf: 'center' },
  sourceChoice: { alignItems: 'center' },
  sourceText: { marginTop: 8, fontSize: 15, color: '#000', fontFamily: fonts.latoBold },
});
