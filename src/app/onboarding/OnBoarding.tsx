/*
 * Draws the introduction pages side by side on one wide track and slides it by a single animated
 * `position`, counted in pages. The arrows and the drag handler both end in `goTo`, which settles
 * on a page and updates the dots. The last page has a button in place of the arrow and leads to
 * the login screen. While the first page is read, the remaining pages are drawn and the sign-in
 * code is fetched.
 */
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { areaScreens } from '../../features/areaScreens';
import { AuthController } from '../../features/shared/AuthController';
import { setDarkStatusBar } from '../../platform/device/statusBar';
import { CustomButton } from '../../ui/CustomButton';
import { pushNamedAndRemoveAll } from '../../core/navigation/Navigator';
import { find } from '../../core/state';
import { afterNextPaint } from '../../core/util/afterPaint';
import { fonts } from '../../core/theme';
import { onBoardPages } from './onBoardPages';
import { onBoardPictures } from './onBoardPictures';

const forwardArrow = require('../../../assets/svg/splashbutton.svg');

const PAGE_MS = 300;
const LAST = onBoardPages.length - 1;
const BLUE = '#0059A0';
const GREY = '#999999';

const openLogin = () => pushNamedAndRemoveAll('loginScreen');

/**
 * The sign-in pages' code, asked for once the first page's picture is in: a slow line then carries
 * it while the person reads, not while the first page is on its way.
 */
function loadSignInPages(): void {
  // A failed load is swallowed, so it neither disturbs the pager nor surfaces as an unhandled
  // rejection.
  areaScreens('auth')
    .load()
    .catch(() => undefined);
}

/** Five swipeable pages introducing the app, ending at the sign-in route. */
export function OnBoarding() {
  const { width: W, height: H } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Where the track stands, in pages: 1.5 is halfway between the second and the third. Dragging
  // sets it directly, `goTo` animates it.
  const position = useRef(new Animated.Value(0)).current;
  // The same page as `index`, kept in a ref because the memoised drag handlers would go on seeing
  // the `index` of the render that built them.
  const current = useRef(0);
  // The position at the moment a drag took hold; movement is measured from here.
  const dragStart = useRef(0);
  // The first page draws alone; the four behind it follow a frame later, before anyone can swipe.
  const [restDrawn, setRestDrawn] = useState(false);

  useEffect(() => {
    // The callback is not cancelled on unmount, so this flag keeps it from setting state on a
    // pager that has gone.
    let live = true;
    afterNextPaint(() => {
      if (live) setRestDrawn(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    setDarkStatusBar();
    find(AuthController)
      .callskipButtonapi()
      .catch(() => undefined);
  }, []);

  // Clamps the page, so callers may overshoot: with five pages, 5 becomes 4 and -1 becomes 0. The
  // ref and the dots change at once, before the slide ends, so a second tap during the slide
  // counts from the new page.
  const goTo = (page: number) => {
    const target = Math.max(0, Math.min(LAST, page));
    current.current = target;
    setIndex(target);
    Animated.timing(position, {
      toValue: target,
      duration: PAGE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    }).start();
  };

  const forward = () => {
    // The last page has no arrow, but a quick second tap on the one before it arrives here with
    // the last page already current, and opens the login screen.
    if (Math.round(current.current) >= LAST) openLogin();
    goTo(current.current + 1);
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 10 points of mainly sideways movement, so plain
        // taps still reach the arrow and the button. A move of 12 across and 5 down is claimed, 12
        // across and 15 down is not.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          // Halts a slide in progress and starts from where it stands, perhaps 1.4, so the track
          // does not jump under the finger.
          position.stopAnimation((value) => {
            dragStart.current = value;
          });
        },
        onPanResponderMove: (_e, g) => {
          // A drag to the left has a negative `dx` and raises the position: on a 400-point window,
          // -200 from page 1 gives 1.5. The clamp lets the track be pulled a fifth of a page past
          // either end.
          const next = Math.max(-0.2, Math.min(LAST + 0.2, dragStart.current - g.dx / W));
          position.setValue(next);
        },
        onPanResponderRelease: (_e, g) => {
          const moved = -g.dx / W;
          // A slow drag settles on the nearest page: from page 1 with a width of 400, a `dx` of
          // -240 gives 1.6 and so page 2.
          let target = Math.round(dragStart.current + moved);
          // A flick overrides the distance and moves one page from where the drag began. A `dx` of
          // -120 would round 1.3 back to page 1, but at a speed of -0.5 the target is page 2.
          // `goTo` clamps flicks past the ends.
          if (Math.abs(g.vx) > 0.3) target = Math.round(dragStart.current) + (g.vx < 0 ? 1 : -1);
          goTo(target);
        },
        // When something else takes over the touch, the track returns to the page that was current
        // before the drag, since moving does not change `current`.
        onPanResponderTerminate: () => goTo(Math.round(current.current)),
      }),
    // goTo closes over refs only; W is the one input that changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [W],
  );

  // Interpolation extends past its input range by default, so this one step serves all pages:
  // position 3 gives -3W, and -0.2 gives 0.2W for the pull past the first page.
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -W] });

  // Each page's outer view keeps its full width even while its content is held back, so the
  // track's layout does not shift when the rest is drawn.
  return (
    <View style={styles.page} {...pan.panHandlers} testID="onboarding">
      <Animated.View style={[styles.track, { width: W * onBoardPages.length, transform: [{ translateX }] }]}>
        {onBoardPages.map((p, i) => (
          <View key={p.image} style={{ width: W, height: H }} accessibilityElementsHidden={i !== index} testID={`onboarding-page-${i}`}>
            {i === 0 || restDrawn ? (
              <>
                <Image
                  source={onBoardPictures[p.image]}
                  style={{ width: W, height: 0.7 * H }}
                  contentFit="fill"
                  onLoad={i === 0 ? loadSignInPages : undefined}
                  onError={i === 0 ? loadSignInPages : undefined}
                />
                {i !== LAST ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Next page"
                    testID={`onboarding-next-${i}`}
                    onPress={forward}
                    style={[styles.arrow, { left: 0.42 * W, top: 0.64 * H }]}
                    android_ripple={{ borderless: true, radius: 33 }}
                  >
                    <Image source={forwardArrow} style={styles.arrowImage} contentFit="fill" />
                  </Pressable>
                ) : null}
                <View style={[styles.column, { top: 0.74 * H, width: W }]}>
                  <Text style={[styles.title, { width: 0.4 * H }]}>{p.title}</Text>
                  <View style={{ height: 10 }} />
                  <Text style={[styles.text, { width: 0.4 * H }]}>{p.text}</Text>
                  <View style={{ height: i === LAST ? 30 : 40 }} />
                  {i === LAST ? (
                    <View style={[styles.start, { maxWidth: 0.8 * W }]}>
                      <CustomButton
                        label="Get Started"
                        textSize={15}
                        onTap={openLogin}
                        enabled
                        loading={false}
                        height={50}
                        width={315}
                        elevation={4}
                        testID="get-started"
                      />
                    </View>
                  ) : (
                    <Dots current={index} />
                  )}
                </View>
              </>
            ) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * `current` counts from 0 while the spoken label counts from 1, so 0 reads as "Page 1 of 5".
 */
function Dots({ current }: { current: number }) {
  return (
    <View style={styles.dots} accessibilityLabel={`Page ${current + 1} of ${onBoardPages.length}`}>
      {onBoardPages.map((p, i) => (
        <View
          key={p.image}
          testID={i === current ? 'dot-current' : 'dot'}
          style={[styles.dot, i === current && styles.dotCurrent]}
        />
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the page clips the neighbouring pages, which lie on the track beside the
 * visible one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
  track: { flexDirection: 'row', flex: 1 },
  arrow: { position: 'absolute', width: 57, height: 66, borderRadius: 33 },
  arrowImage: { width: 57, height: 66 },
  column: { position: 'absolute', left: 0, alignItems: 'center' },
  title: { fontFamily: fonts.playfairBold, fontSize: 24, textAlign: 'center', color: '#000' },
  text: { color: GREY, fontFamily: fonts.montserratMedium, fontSize: 14, textAlign: 'center' },
  dots: { flexDirection: 'row' },
  dot: { width: 10, height: 10, marginHorizontal: 3, borderRadius: 5, borderWidth: 1, borderColor: GREY },
  dotCurrent: { backgroundColor: BLUE },
  start: { maxHeight: 60, marginBottom: 5 },
});
