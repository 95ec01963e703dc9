/*
 * Gets coordinates in one of two ways and closes with them as MyCoordinates. Continue checks
 * permission, reads the device position and passes it to updateLocationUser. The other way opens a
 * sheet where a typed city is looked up, geocoded and written to HiveUtil before the sheet closes
 * with its pair. Skip closes with no value, and a failed attempt leaves the user where they were,
 * free to try again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppApi } from '../../core/api/AppApi';
import { pop } from '../../core/navigation/Navigator';
import { showModalBottomSheet } from '../../core/navigation/dialogs';
import { useController } from '../../core/state';
import { HiveUtil } from '../../core/store/HiveUtil';
import { LocationManage } from '../../core/store/LocationManage';
import { fonts } from '../../core/theme';
import { locationService } from '../../platform/location/appLocationService';
import type { Predictions } from '../../records/reference/Predictions';
import { CustomButton } from '../../ui/CustomButton';
import { AuthController } from '../shared/AuthController';
import { checkPermission, getLocation, updateLocationUser } from './location';
import { MyCoordinates } from './MyCoordinates';

/** The screen's picture: a map pin over a folded map. */
function Illustration() {
  // The viewBox equals the drawn size, so path units are layout units. Later shapes cover earlier
  // ones, so the pin has to follow the map.
  return (
    <Svg width={240} height={280} viewBox="0 0 240 280" testID="assets/svg/illustration.svg">
      <Path d="M30 200l60-24 60 24 60-24v70l-60 24-60-24-60 24z" fill="#EEF2FD" stroke="#C5D3F8" strokeWidth={2} />
      <Path d="M90 176v70M150 200v70" stroke="#C5D3F8" strokeWidth={2} />
      <Path d="M120 40c-30 0-52 22-52 52 0 40 52 100 52 100s52-60 52-100c0-30-22-52-52-52z" fill="#7092F4" />
      <Circle cx={120} cy={92} r={20} fill="#fff" />
    </Svg>
  );
}

/**
 * Created once for the module, so it is not rebuilt on each render or each opening of the sheet.
 */
const api = new AppApi();

/** The city sheet: suggestions as the user types; a chosen one that geocodes closes it with its pair. */
function ChooseLocationSheet() {
  const window = useWindowDimensions();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<Predictions[]>([]);
  // Number of the latest request. A ref rather than state, because callbacks from older renders
  // must see the current value and a change needs no redraw.
  const asked = useRef(0);
  const live = useRef(true);
  // Marks the sheet as gone, so that an answer arriving after it closed does not set state.
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const onChange = (value: string) => {
    setText(value);
    // An emptied field sends no request and leaves the earlier suggestions on screen.
    if (value === '') return;
    // Each request remembers its own number. If "Po" is request 1 and "Por" is request 2, an
    // answer to 1 that arrives after 2 was sent finds the counter at 2 and is dropped.
    const run = ++asked.current;
    void api.getPlaces(value).then((places) => {
      console.log(`result ${places.predictions.length > 0 ? 'OK' : 'ZERO_RESULTS'}`);
      // A late answer to an older text, or one without suggestions, keeps what is shown.
      if (!live.current || run !== asked.current || places.predictions.length === 0) return;
      setPredictions(places.predictions);
    });
  };

  // Geocodes the tapped suggestion; only a success stores the place and closes the sheet.
  const choose = async (prediction: Predictions) => {
    const description = prediction.description ?? '';
    // Starts empty so that a geocoder that throws and one that finds nothing leave by the same
    // early return, with the sheet still open for another choice.
    let found: { latitude: number; longitude: number }[] = [];
    try {
      found = await locationService().geocode(description);
    } catch (error) {
      console.log(`geocoding failed: ${error instanceof Error ? error.name : 'unknown error'}`);
    }
    if (found.length === 0) return;
    // Only the first match is used when the geocoder returns several.
    const { latitude, longitude } = found[0];
    // Stored before the pop, so the new place is already in the store when the screen behind
    // receives the pair. The name kept is the suggestion's description, not the text typed.
    HiveUtil.setLocationDetail(new LocationManage(latitude, longitude, description));
    Keyboard.dismiss();
    pop({ lat: latitude, long: longitude });
  };

  // With "handled", a tap on a suggestion counts at once instead of first just closing the
  // keyboard. The height is capped at 90% of the window, and the position in each key keeps equal
  // descriptions apart.
  return (
    <View style={[styles.sheet, { maxHeight: window.height * 0.9 }]} testID="choose-location-sheet">
      <View style={styles.handle} />
      <Text style={styles.sheetTitle}>Choose My Location</Text>
      <Text style={styles.label}>City</Text>
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder="Search your city here....."
        placeholderTextColor="#999"
        autoCorrect={false}
        style={styles.input}
        accessibilityLabel="City"
        testID="choose-location-city"
      />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.predictions}>
        {predictions.map((p, i) => (
          <Pressable key={`${p.description ?? ''}-${i}`} accessibilityRole="button" onPress={() => void choose(p)} style={styles.prediction} testID={`prediction-${i}`}>
            <Text style={styles.predictionText}>{p.description ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Asks to share the device position or to pick a city; closes with the chosen coordinates. */
export function LocationPermissionScreen() {
  const auth = useController(AuthController);

  // Permission comes first and the loader second, so a refusal simply leaves the screen as it was,
  // with no loading state to undo.
  const onContinue = async () => {
    if (!(await checkPermission())) return;
    auth.updateLoader(true);
    try {
      const position = await getLocation();
      updateLocationUser(position);
      // The loader is switched off on both the success and the failure path; a path that missed it
      // would leave Continue showing as loading.
      auth.updateLoader(false);
      pop(new MyCoordinates(position.latitude, position.longitude));
    } catch (error) {
      // A failure to get the position is only logged: the screen stays open, and the user can
      // retry, pick a city or skip.
      console.log(`no position: ${error instanceof Error ? error.message : 'unknown error'}`);
      auth.updateLoader(false);
    }
  };

  const onChoose = async () => {
    const pair = await showModalBottomSheet<{ lat: number; long: number }>(() => <ChooseLocationSheet />);
    // The pair is undefined when the sheet is dismissed without a choice, and the screen then
    // stays open. Nothing is stored here, because the sheet has already done so.
    if (pair) pop(new MyCoordinates(pair.lat, pair.long));
  };

  return (
    <View style={styles.page} testID="location-permission-screen">
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={() => pop()} hitSlop={8} testID="location-skip">
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Location</Text>
        <Text style={styles.explain}>{' Please allow location permission to get you nearby'}</Text>
        <Text style={styles.explain}>{' Events in your area. You can always change'}</Text>
        <Text style={styles.explain}>{' location preference anytime later!!'}</Text>
        <View style={styles.picture}>
          <Illustration />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton label="Continue" textSize={16} height={50} width={315} elevation={4} loading={auth.loginLoader} onTap={() => void onContinue()} testID="location-continue" />
        <Text style={styles.or}>OR</Text>
        <Pressable accessibilityRole="button" onPress={() => void onChoose()} testID="location-choose">
          <Text style={styles.choose}>Choose My Location</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sheet's minHeight keeps it from collapsing while there are no suggestions; its upper limit
 * is set inline, as it depends on the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  skip: { fontSize: 16, color: '#78849E', fontFamily: fonts.latoBold },
  content: { alignItems: 'center', paddingHorizontal: 20 },
  title: { fontSize: 26, fontFamily: fonts.latoBold, color: '#000', marginBottom: 16 },
  explain: { fontSize: 15, color: '#454F63', textAlign: 'center', lineHeight: 22 },
  picture: { marginTop: 24 },
  bottom: { alignItems: 'center', paddingBottom: 24, paddingTop: 8 },
  or: { marginVertical: 12, color: '#78849E', fontSize: 14 },
  choose: { fontSize: 16, color: '#7092F4', fontFamily: fonts.latoBold },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, minHeight: 360, width: '100%' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#DDD', marginBottom: 12 },
  sheetTitle: { fontSize: 20, fontFamily: fonts.latoBold, color: '#000', marginBottom: 16 },
  label: { fontSize: 13, color: '#78849E', marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#DDE3EE', borderRadius: 10, paddingHorizontal: 12, height: 48, fontSize: 16, color: '#000' },
  predictions: { marginTop: 8 },
  prediction: { paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#DDE3EE' },
  predictionText: { fontSize: 15, color: '#000' },
});
