/*
 * Shows open polls and surveys in a bottom sheet that the user drags between three heights.
 * showPollsSheet resets the shared carousel index, turns the records into cards and opens
 * PollsSheet, which holds the height as an animated value. Up to half the screen the sheet shows
 * the swipeable Carousel; above that it shows ExpandedPrompt for the current card. The two views
 * share nothing but the cards and the index in PollOrSurveyCarouselController, which Carousel
 * writes while scrolling and ExpandedPrompt reads. A drag moves the height directly, and its
 * release goes through snapOf to settle at a height or close the sheet.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { showModalBottomSheet } from '../../core/navigation/dialogs';
import { pop } from '../../core/navigation/Navigator';
import { find, useController, useObservable } from '../../core/state';
import { fonts } from '../../core/theme';
import { cardOf, type PollOrSurveyCard } from '../../records/engagement/SurveyModel';
import type { PollOrSurvey } from '../../platform/documents/FirebaseChatHandler';
import type { UserModel } from '../../records/UserModel';
import { CustomButton } from '../../ui/CustomButton';
import { CustomButtonPlain } from '../../ui/buttons/CustomButtonPlain';
import { ProfileView } from '../../ui/ProfileView';
import { AppPageController } from '../shared/AppPageController';
import { FirstPollOrSurveyPop, openSurveyQuestions } from '../event/FirstPollOrSurveyPop';
import { HomeIcon } from './homeIcons';
import { PollOrSurveyCarouselController } from './PollOrSurveyCarouselController';

/**
 * The opener picks a row of LOOK, so a new opener needs a row there too; the Record type makes the
 * compiler insist on it.
 */
export type PollsSheetOpener = 'dashboard' | 'myEvents';

/**
 * Differences between the two callers. The numbers are layout offsets; ignoreLoads decides whether
 * the Ignore button may show its spinner at all, so from the dashboard it stays without one.
 */
const LOOK: Record<PollsSheetOpener, { maxWidth: number; handleLeft: number; pagerTop: number; ignoreBorder: string; ignoreLoads: boolean }> = {
  dashboard: { maxWidth: 390, handleLeft: 168, pagerTop: 22, ignoreBorder: '#0059A0', ignoreLoads: false },
  myEvents: { maxWidth: 340, handleLeft: 150, pagerTop: 28, ignoreBorder: '#FFFFFF', ignoreLoads: true },
};

/**
 * Heights as shares of the screen, in rising order. The middle between the last two is 0.5, the
 * same border at which the content changes.
 */
export const SNAPS = [0.1, 0.3, 0.7] as const;
/**
 * Also one of the snap points, so an untouched sheet already rests at a valid height.
 */
const START = 0.3;
/**
 * Equal to the highest snap point, so a drag cannot pull the sheet past its last resting place.
 */
const MAX = 0.7;
/** Dragged below this share of the screen, the sheet closes. */
const CLOSE_BELOW = 0.05;
/**
 * Shared by the page style, the pager's width and the offset arithmetic. If they differed, the
 * index worked out from the scroll offset would drift away from the visible page.
 */
const PAGE_WIDTH = 335;
const MAX_DOTS = 5;

/** The nearest snap point of a height fraction, or 'close' when dragged (almost) fully down. */
export function snapOf(fraction: number): number | 'close' {
  // The closing test comes first, since the nearest-point search would turn 0.04 into 0.1 and the
  // sheet could never be dragged shut.
  if (fraction < CLOSE_BELOW) return 'close';
  // For 0.45 the distances are 0.35, 0.15 and 0.25, so 0.3 wins; 0.55 gives 0.7. The strict
  // comparison keeps the lower point on an exact tie.
  return SNAPS.reduce((best, s) => (Math.abs(s - fraction) < Math.abs(best - fraction) ? s : best), SNAPS[0]);
}

/**
 * Opens the sheet of open polls and surveys. Each opening starts the carousel on its first card,
 * so a list shorter than the previous one never points past its end.
 */
export function showPollsSheet(items: readonly PollOrSurvey[], opener: PollsSheetOpener, user: UserModel | undefined): void {
  find(PollOrSurveyCarouselController).reset();
  // The cards are built once per opening; the builder below closes over them, so the open sheet
  // keeps this list. The id becomes a string because it is looked up in participatedBy by its
  // text.
  const cards = items.map(cardOf);
  void showModalBottomSheet(() => <PollsSheet cards={cards} opener={opener} userId={user ? String(user.id) : undefined} />, {
    barrierColor: 'rgba(0,0,0,0.3)',
  });
}

export function PollsSheet({ cards, opener, userId }: { cards: PollOrSurveyCard[]; opener: PollsSheetOpener; userId?: string }) {
  const screen = useWindowDimensions().height;
  // The initialiser function runs on the first render only, so every later render animates the
  // same value object.
  const [height] = useState(() => new Animated.Value(START * screen));
  // A coarse copy of the height for rendering: it changes when the sheet crosses half the screen
  // or settles, not on every pixel of a drag.
  const [fraction, setFraction] = useState(START);
  // The live height in pixels, kept in a ref so that following it causes no render.
  const current = useRef(START * screen);
  const startOfDrag = useRef(0);

  useEffect(() => {
    const id = height.addListener(({ value }) => {
      current.current = value;
      const f = value / screen;
      // Returning the old value avoids a render. From 0.3, a move to 0.52 crosses the border and
      // is stored; a further move to 0.55 leaves 0.52 in place.
      setFraction((was) => ((was > 0.5) !== (f > 0.5) ? f : was));
    });
    // The listener closes over the screen height, so it is removed and added again when that
    // changes.
    return () => height.removeListener(id);
  }, [height, screen]);

  const settle = (to: number) => {
    // Height is a layout property, which the native driver cannot animate, so the animation runs
    // in JavaScript and the listener above follows it.
    Animated.timing(height, { toValue: to * screen, duration: 200, useNativeDriver: false }).start();
    setFraction(to);
  };

  // The responder is rebuilt only for a new height object or screen size. It may keep an older
  // settle, because that function depends on the same two values and a stable setter. Its handlers
  // go on the header and on the empty area below the content, not on the ScrollView between them.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // A plain touch is not claimed, so a tap still reaches the close button; only more than 4
        // points of vertical travel starts a drag.
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        // A drag that starts on the header's close row still moves the sheet.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > 4,
        // Once begun, the drag is not handed over to another view that asks for the touch.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // Starting from the live height lets a drag take over smoothly even while the sheet is
          // still settling.
          startOfDrag.current = current.current;
        },
        onPanResponderMove: (_e, g) => {
          // An upward drag has a negative dy, so subtracting it raises the sheet. On a screen 800
          // high, from 240 with dy -200 the height becomes 440; the limits are 0 and 560.
          height.setValue(Math.min(MAX * screen, Math.max(0, startOfDrag.current - g.dy)));
        },
        onPanResponderRelease: (_e, g) => {
          // The same clamped sum as during the move, as a share of the screen: 440 of 800 is 0.55,
          // which settles at 0.7.
          const f = Math.min(MAX * screen, Math.max(0, startOfDrag.current - g.dy)) / screen;
          console.log(`offset ${f}`);
          const to = snapOf(f);
          if (to === 'close') pop();
          else settle(to);
        },
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [height, screen],
  );

  const look = LOOK[opener];
  return (
    <Animated.View style={[styles.sheet, { height }]} testID="polls-sheet" accessibilityLabel={`sheet at ${fraction}`}>
      <View {...drag.panHandlers} style={styles.header} testID="polls-sheet-header">
        <Pressable
          style={styles.headerRow}
          onPress={() => {
            console.log('on tap called of cross');
            pop();
          }}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="polls-sheet-close"
        >
          <View style={[styles.handle, { marginLeft: look.handleLeft }]} />
          <HomeIcon path="assets/svg/redcrosssvg.svg" size={22} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={[styles.content, { maxWidth: look.maxWidth }]}>
        {fraction > 0.5 ? (
          <ExpandedPrompt cards={cards} opener={opener} />
        ) : (
          <Carousel cards={cards} userId={userId} top={look.pagerTop} />
        )}
      </ScrollView>
      <View style={styles.grow} {...drag.panHandlers} testID="polls-sheet-drag" />
    </Animated.View>
  );
}

/**
 * Draws one page per card. A card whose participants include the user keeps an empty page, so page
 * numbers still match positions in the list; without a user id no card is blanked.
 */
function Carousel({ cards, userId, top }: { cards: PollOrSurveyCard[]; userId?: string; top: number }) {
  const carousel = find(PollOrSurveyCarouselController);
  const index = useObservable(carousel.currentIndex);
  const pager = useRef<ScrollView>(null);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding changes the page at the halfway point: an offset of 150 gives 0, and 200 gives 1.
    const page = Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH);
    // Scroll events arrive many times per swipe, so an unchanged page is skipped. The range test
    // drops overscroll beyond either end.
    if (page !== carousel.currentIndex.value && page >= 0 && page < cards.length) carousel.showPage(page);
  };

  const next = () => {
    console.log('on tap of arrow');
    // Only the pager is moved; onScroll then updates the index, so arrow and swipe share one path.
    if (index < cards.length - 1) pager.current?.scrollTo({ x: (index + 1) * PAGE_WIDTH, animated: true });
  };

  // With six or more cards the row stops at five dots and the arrow appears.
  const dots = Math.min(cards.length, MAX_DOTS);
  return (
    <View style={[styles.card, { marginTop: top }]}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width: PAGE_WIDTH }}
        testID="polls-pager"
      >
        {cards.map((c, i) => (
          <View key={`${c.opinionType}-${c.pollId}-${i}`} style={[styles.page, i !== index && styles.smallPage]} testID={`polls-page-${i}`}>
            {userId !== undefined && c.participatedBy.includes(userId) ? null : (
              <FirstPollOrSurveyPop
                eventImage={c.eventImage}
                eventName={c.eventName}
                eventId={c.eventId}
                pollId={c.pollId}
                description={c.description}
                opinionType={c.opinionType}
              />
            )}
          </View>
        ))}
      </ScrollView>
      {cards.length > 0 ? (
        <View style={styles.dotsRow}>
          {Array.from({ length: dots }, (_, i) => (
            <View
              key={i}
              style={[styles.dot, { backgroundColor: i === index ? '#0059A0' : '#B9B9B9' }]}
              testID={i === index ? `polls-dot-${i}-current` : `polls-dot-${i}`}
            />
          ))}
          {cards.length > MAX_DOTS ? (
            <Pressable onPress={next} accessibilityRole="button" accessibilityLabel="Next" style={styles.arrow} testID="polls-arrow">
              <Text style={styles.arrowText}>{'›'}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function ExpandedPrompt({ cards, opener }: { cards: PollOrSurveyCard[]; opener: PollsSheetOpener }) {
  const pages = useController(AppPageController);
  const index = useObservable(find(PollOrSurveyCarouselController).currentIndex);
  // This return must stay below the hooks, which have to run in the same order on every render. It
  // also protects the lookup below, where an empty list has no valid position.
  if (cards.length === 0) return null;
  // The index may come from a longer list of an earlier sheet.
  const card = cards[Math.min(Math.max(index, 0), cards.length - 1)];
  const look = LOOK[opener];
  return (
    <View style={styles.expanded} testID="polls-expanded">
      <HomeIcon path="assets/svg/Survey.svg" size={96} />
      <Text style={styles.quick}>{`Quick ${card.opinionType}`}</Text>
      <View style={styles.eventBox}>
        <ProfileView photoUrl={card.eventImage} radius={18} />
        <Text style={styles.eventName}>{card.eventName}</Text>
      </View>
      <Text style={styles.expandedDescription}>{card.description}</Text>
      <View style={styles.actions}>
        <CustomButtonPlain
          label="Ignore"
          borderColor={look.ignoreBorder}
          textColor="#0059A0"
          blueSpinner
          loading={look.ignoreLoads && pages.isIgnoreLoading}
          onTap={() => void pages.callIgnoreApi(card.eventId, card.pollId)}
          testID="polls-ignore"
        />
        <CustomButton
          label="Participate"
          textSize={14}
          height={50}
          width={140}
          onTap={() => {
            console.log('on tap of expanded participate');
            openSurveyQuestions(card.pollId, card.eventId, card.opinionType);
          }}
          testID="polls-expanded-participate"
        />
      </View>
    </View>
  );
}

/**
 * The scale in smallPage changes only the drawing, not the layout, so neighbouring pages still
 * take up a full PAGE_WIDTH.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden', width: '100%' },
  header: { height: 36 },
  headerRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 12 },
  handle: { width: 50, height: 5, borderRadius: 3, backgroundColor: '#C4C4C4' },
  content: { alignSelf: 'center', width: '100%', alignItems: 'center' },
  grow: { flex: 1 },
  card: { width: PAGE_WIDTH, minHeight: 120, backgroundColor: '#fff', borderRadius: 10, borderWidth: 1, borderColor: '#EEE' },
  page: { width: PAGE_WIDTH, justifyContent: 'center' },
  smallPage: { transform: [{ scale: 0.8 }] },
  dotsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  arrow: { position: 'absolute', right: 10, paddingHorizontal: 6 },
  arrowText: { fontSize: 22, color: '#0059A0' },
  expanded: { width: 355, maxWidth: '100%', minHeight: 415, alignItems: 'center', padding: 12 },
  quick: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000', marginTop: 8 },
  eventBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', borderRadius: 8, padding: 8, marginTop: 12, alignSelf: 'stretch' },
  eventName: { fontFamily: fonts.poppinsMedium, fontSize: 14, color: '#000', marginLeft: 10, flexShrink: 1 },
  expandedDescription: { fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#333', textAlign: 'center', marginTop: 14 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 20 },
});
