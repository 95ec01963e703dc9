/*
 * Draws the explore page: a header with the user's place and a notification bell, a search box,
 * and the home's sections below. Tapping the pin or the address opens a sheet of place
 * suggestions, and the chosen text is geocoded, stored and sent to the backend before the sections
 * reload. The stored location is shared through HiveUtil, which the page watches so that a new
 * address is redrawn. The bell's badge comes from TicketTypeController, and its notifications are
 * requested when the page mounts.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppApi } from '../../core/api/AppApi';
import { pop, push, pushNamed } from '../../core/navigation/Navigator';
import { showModalBottomSheet } from '../../core/navigation/dialogs';
import { showToast } from '../../core/navigation/Toast';
import { useController, useWatch } from '../../core/state';
import { BoxKeys, BoxNames, HiveUtil } from '../../core/store/HiveUtil';
import { LocationManage } from '../../core/store/LocationManage';
import { fonts } from '../../core/theme';
import { locationService } from '../../platform/location/appLocationService';
import type { Predictions } from '../../records/reference/Predictions';
import { AuthController } from '../shared/AuthController';
import { TicketTypeController } from '../shared/TicketTypeController';
import { updateLocationOnServer } from '../profile/location';
import { HomeScreen } from './HomeScreen';
import { SecondPageRoute } from './SecondPage';

/** One section of the shell: its title, icons and page. */
export interface BottomNaviView {
  /**
   * When empty, the header shows the stored address in place of a title.
   */
  title: string;
  icon: string;
  /**
   * Only compared with the empty string here, to decide whether the pin is shown; the pin itself
   * is drawn as an SVG path.
   */
  mapIcon: string;
  /**
   * A function, so the page element is created when the shell renders and not when this module
   * loads.
   */
  page: () => React.ReactNode;
}

export const SHELL_SECTION: BottomNaviView = {
  title: '',
  icon: 'assets/images/notification_icon.png',
  mapIcon: 'assets/images/map_icon.png',
  page: () => <HomeScreen />,
};

/** The place's first part, up to its first comma; the whole text when it has none. */
export const cityOf = (address: string) => address.split(',')[0];

const api = new AppApi();

/** Place suggestions for a typed text; only the latest text's answer is shown. */
export async function autoCompleteSearch(text: string): Promise<Predictions[]> {
  // Blank text is answered with an empty list and no request, which also clears the suggestions
  // when the field is emptied.
  if (text.trim() === '') return [];
  const places = await api.getPlaces(text);
  return places.predictions;
}

export const PLACE_NOT_FOUND = 'That place could not be found; your location is unchanged.';

/**
 * Makes a chosen suggestion the user's place: finds its coordinates first, so the stored place and
 * what the backend is told are the city's own, then reloads the home's sections. A place that
 * cannot be found leaves the previous one. Answers the message to show, or null.
 */
export async function choosePlace(description: string): Promise<string | null> {
  // Only the first part is geocoded and stored: "Pune, Maharashtra, India" becomes "Pune".
  const city = cityOf(description);
  let found: { latitude: number; longitude: number }[] = [];
  try {
    // A failure is caught and leaves found empty, so an error and an empty answer both end in
    // PLACE_NOT_FOUND with nothing stored.
    found = await locationService().geocode(city);
  } catch (error) {
    // Logs just the kind of error, leaving out its message.
    console.log(`geocoding failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
  if (found.length === 0) return PLACE_NOT_FOUND;
  // The first match is used. The place is stored before the backend is told, and the catch below
  // does not undo this.
  HiveUtil.setLocationDetail(new LocationManage(found[0].latitude, found[0].longitude, city));
  try {
    await updateLocationOnServer(found[0], { isFromChangeLocation: true });
  } catch (error) {
    // An error with the message "Timeout" gives "Your location could not be updated: Timeout"; one
    // without a message gives the plain sentence.
    return error instanceof Error && error.message ? `Your location could not be updated: ${error.message}` : 'Your location could not be updated.';
  }
  // Null tells choosecities that it may reload the home's sections.
  return null;
}

/** The place chooser sheet; closes with the chosen suggestion's text. */
function ChooseCitySheet() {
  const window = useWindowDimensions();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<Predictions[]>([]);
  // Number of the latest search. It is a ref because answers arriving later must read the current
  // value, not the one from the render in which they were asked.
  const asked = useRef(0);
  const onChange = (value: string) => {
    setText(value);
    const run = ++asked.current;
    // Answers may arrive out of order. If "Pu" is run 1 and "Pun" is run 2, a late answer to run 1
    // finds asked.current at 2 and is dropped. Clearing the field also takes a new number, so an
    // older answer cannot refill the list. A failed search leaves the current suggestions in
    // place.
    void autoCompleteSearch(value).then(
      (list) => run === asked.current && setPredictions(list),
      () => undefined,
    );
  };
  return (
    <View style={[styles.sheet, { maxHeight: window.height * 0.9 }]} testID="changeLocationSheet">
      <Text style={styles.sheetTitle}>Change Location</Text>
      <Text style={styles.label}>City</Text>
      <TextInput
        value={text}
        onChangeText={onChange}
        placeholder="Search your city here....."
        placeholderTextColor="#999"
        autoCorrect={false}
        autoFocus
        style={styles.input}
        accessibilityLabel="City"
        testID="changeLocationCity"
      />
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.predictions}>
        {predictions.map((p, i) => (
          <Pressable
            key={`${p.description ?? ''}-${i}`}
            accessibilityRole="button"
            onPress={() => {
              Keyboard.dismiss();
              // The text given to pop is what the sheet's caller receives; an empty one is treated
              // there as no choice.
              pop(p.description ?? '');
            }}
            style={styles.prediction}
            testID={`cityPrediction-${i}`}
          >
            <Text>{p.description ?? ''}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The bell; its "!" shows until the first tap. */
export function NotificationIcon() {
  const tickets = useController(TicketTypeController);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      testID="notificationBell"
      onPress={() => {
        // The push is not awaited, so the badge is cleared on the tap itself and not when the
        // notification screen closes.
        void pushNamed('notificationScreen');
        tickets.clearNewNotification();
      }}
    >
      <Svg width={30} height={30} viewBox="0 0 24 24">
        <Path
          fill="#fff"
          d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
        />
      </Svg>
      {tickets.hasNewNotification ? (
        <View style={styles.badge} testID="notificationBadge">
          <Text style={styles.badgeText}>!</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function PulsingPin({ onPress }: { onPress: () => void }) {
  // Kept in a ref so that every render animates the same value; a new one would restart the glow.
  const glow = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each round takes 2100 ms: 2000 ms of growing and fading, then a pause of 100 ms.
    const loop = Animated.loop(
      Animated.sequence([Animated.timing(glow, { toValue: 1, duration: 2000, easing: Easing.out(Easing.ease), useNativeDriver: false }), Animated.delay(100)]),
    );
    loop.start();
    // Without this the endless loop would go on after the pin has left the screen.
    return () => loop.stop();
  }, [glow]);
  // Scale and opacity follow the same value, so the circle is gone just as it is largest: at 0 it
  // has scale 0.8 and opacity 0.6, at 0.5 it has 1.2 and 0.3, at 1 it has 1.6 and 0.
  const scale = glow.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.6] });
  const opacity = glow.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Change location" onPress={onPress} style={styles.pin} testID="placePin">
      <Animated.View style={[styles.glow, { transform: [{ scale }], opacity }]} />
      <Svg width={22} height={22} viewBox="0 0 24 24">
        <Path fill="#fff" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z" />
      </Svg>
    </Pressable>
  );
}

/** The explore shell: the place, the bell, the search box and the home's sections. */
export function New() {
  const auth = useController(AuthController);
  const tickets = useController(TicketTypeController);
  // The address is read straight from HiveUtil during render, so without this watch a newly chosen
  // place would not redraw the header.
  useWatch(HiveUtil.getLocation());
  const [busy, setBusy] = useState(false);
  const section = SHELL_SECTION;

  useEffect(() => {
    void tickets.callNotificationAPi({ isInitFirst: true });
  }, [tickets]);

  const place = HiveUtil.getLocationDetail();
  const address = place?.address;
  // There is no dependency list, so this runs after each render and the saved city keeps up with
  // the address however it was changed. With no address, nothing is written.
  useEffect(() => {
    if (address != null) void HiveUtil.box<string>(BoxNames.setting).put(BoxKeys.city, cityOf(address));
  });

  const choosecities = async () => {
    const description = await showModalBottomSheet<string>(() => <ChooseCitySheet />);
    // Without a chosen text the flow stops here, before the busy overlay appears.
    if (!description) return;
    setBusy(true);
    // The overlay covers geocoding and the backend update, and finally removes it on every
    // outcome. The reload of the sections is not awaited, so it goes on after the overlay is gone.
    try {
      const message = await choosePlace(description);
      if (message) showToast(message);
      else void auth.callcustomizedhomepageapi();
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.page} testID="exploreShell">
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <View style={styles.placeRow}>
            {section.mapIcon !== '' ? <PulsingPin onPress={() => void choosecities()} /> : null}
            {section.title === '' ? (
              address != null ? (
                <Pressable onPress={() => void choosecities()} testID="placeTitle">
                  <Text numberOfLines={1} style={styles.place}>
                    {address}
                  </Text>
                </Pressable>
              ) : null
            ) : (
              <Text style={styles.sectionTitle}>{section.title}</Text>
            )}
          </View>
          {HiveUtil.isGuestUser() ? <Text /> : <NotificationIcon />}
        </View>
      </View>
      <Pressable
        style={styles.search}
        accessibilityRole="search"
        onPress={() => void push(SecondPageRoute())}
        testID="exploreSearch"
      >
        <Text style={styles.searchHint}>Search...</Text>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path fill="#666" d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
        </Svg>
      </Pressable>
      <View style={styles.body}>{section.page()}</View>
      {busy ? (
        <View style={styles.busy} testID="exploreBusy">
          <ActivityIndicator color="#fff" size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The search box is placed over the header by numbers that belong together: the header is 140
 * high, its row ends 58 above the bottom at 82, and the box runs from 85 to 131. Changing one of
 * them means checking the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { height: 140, backgroundColor: '#0059A0', justifyContent: 'flex-end' },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 58, paddingHorizontal: 16 },
  placeRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  pin: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  glow: { position: 'absolute', width: 30, height: 30, borderRadius: 15, backgroundColor: '#fff' },
  place: { color: '#fff', fontSize: 20, maxWidth: 250, fontFamily: fonts.latoRegular },
  sectionTitle: { color: '#fff', fontSize: 16, fontFamily: fonts.latoBold },
  badge: { position: 'absolute', top: -2, right: -4, width: 14, height: 14, borderRadius: 7, backgroundColor: 'red', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 10, fontWeight: '700' },
  search: {
    position: 'absolute',
    left: 18,
    right: 15,
    top: 85,
    height: 46,
    borderRadius: 8,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  searchHint: { color: '#999', fontSize: 15 },
  body: { flex: 1, marginTop: 10 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#fff', padding: 20, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetTitle: { fontSize: 18, fontFamily: fonts.latoBold, marginBottom: 12, color: '#000' },
  label: { fontSize: 14, color: '#333', marginBottom: 6 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 6, paddingHorizontal: 12, height: 44 },
  predictions: { maxHeight: 300, marginTop: 8 },
  prediction: { paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
});
