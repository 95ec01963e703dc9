/*
 * Draws an event page's header from the page's scroll offset: a banner with a toolbar over it, or
 * a plain band once scrolled far enough. The scroll controller supplies the offset, and every new
 * value redraws the header and repositions the toolbar. The selected event, read from the account
 * controller, feeds the heart, share, report and feedback actions, while the ticket controller's
 * loaded event decides the closed-sale badge. Changes to the event go through the shared event
 * actions, after which the header reads it again.
 */
import React, { useEffect, useReducer, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { useController } from '../../core/state';
import { brandGradient, colors } from '../../core/theme';
import { AuthController } from '../shared/AuthController';
import { saleEnded } from '../booking/saleEnded';
import { TicketTypeController } from '../shared/TicketTypeController';
import { EventReport } from './EventReport';
import { Gradient } from '../../ui/CustomButton';
import { ProgressiveImage } from '../../ui/images/ProgressiveImage';
import { toggleFavourite, useShareSelectedEvent } from './eventActions';
import { FeedBackScreen } from './FeedBackScreen';
import { BackIcon, FeedbackIcon, HeartIcon, ReportIcon, ShareIcon } from '../../ui/header/headerIcons';
import type { ScrollController } from '../../ui/header/ScrollController';

export const EXPANDED_HEIGHT = 220;
export const TOOLBAR_HEIGHT = 56;
/** Past this scroll offset the header shows only its blue band. */
export const COLLAPSE_OFFSET = 150;
/**
 * At 164 the part of the header still in view is exactly as tall as the toolbar; from there on the
 * header moves along with the scroll and stays pinned.
 */
const PINNED_AT = EXPANDED_HEIGHT - TOOLBAR_HEIGHT;

export interface AppBarHandlerProps {
  /** The page's scroll position; the header follows it. */
  scrollController: ScrollController;
  /** The booking screen's header: back and banner only. */
  hideActions: boolean;
  /**
   * When either picture address is missing, an empty string goes to the image component.
   */
  thumbnailUrl?: string;
  onBack: () => void;
  bannerUrl?: string;
  /** The event page: "Bookings Closed" shows when the loaded event's sale is off. */
  showSaleStatus?: boolean;
}

/**
 * The 40 × 40 box and the slop of 4 on each side give a touch area of 48 × 48.
 */
function Action({ label, onPress, testID, children }: { label: string; onPress: () => void; testID: string; children: React.ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The collapsing header of an event's page: the first element of the page's scrolling content.
 * Its toolbar stays at the top of the page while the banner scrolls away; past 150 the header
 * turns into a plain blue band.
 */
export function AppBarHandler({ scrollController, hideActions, thumbnailUrl, onBack, bannerUrl, showSaleStatus = false }: AppBarHandlerProps) {
  const auth = useController(AuthController);
  const tickets = useController(TicketTypeController);
  const { width } = useWindowDimensions();
  // Re-renders only when the offset differs from the last one. `subscribe` is passed detached from
  // its controller, so it has to work without `this`.
  const offset = useSyncExternalStore(scrollController.subscribe, () => scrollController.offset);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    console.log('calling 1');
  }, []);

  // This comes before the pinning: between 150 and 164 the band is already showing but still
  // scrolls up with the page.
  const collapsed = offset > COLLAPSE_OFFSET;
  const favourite = auth.selectedEvent?.isFav ?? false;
  // A function, so the id is read at the press and not at the last render; it gives 0 when no
  // event is selected.
  const eventId = () => auth.selectedEvent?.id ?? 0;
  // An event that has not loaded yet does not count as closed, so the badge cannot flash up while
  // the page is loading.
  const saleClosed = showSaleStatus && tickets.eventDetailsModels !== undefined && tickets.eventDetailsModels.isSaleon === 0;

  const onHeart = () => {
    void toggleFavourite(auth);
    // The toggle is not awaited. This redraw reads `isFav` again straight away, so the heart
    // answers the press before the server does.
    redraw();
  };
  // A hook, so it must run on every render, even when the actions are hidden; what it returns is
  // the function to call on a press.
  const onShare = useShareSelectedEvent(auth);
  const onReport = () => void push(pageRoute(<EventReport eventId={eventId()} />));
  const onFeedback = () => void push(pageRoute(<FeedBackScreen eventId={eventId()} />));

  // Over-scrolling past the top (a bounce) zooms the banner instead of showing a gap.
  const zoom = offset < 0 ? 1 + -offset / EXPANDED_HEIGHT : 1;

  // The header's shift and the toolbar's top always add up to the offset, which keeps the toolbar
  // at the top of the view. At 100 the shift is 0 and the top is 100; at 300 they are 136 and 164.
  // Below zero both are 0 and only the banner grows: at −44 its scale is 1.2.
  return (
    <View
      style={[styles.header, { transform: [{ translateY: Math.max(0, offset - PINNED_AT) }] }]}
      testID="event-header"
    >
      {collapsed ? (
        <View style={[StyleSheet.absoluteFill, styles.band]} testID="event-header-collapsed">
          <Gradient spec={brandGradient} />
        </View>
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.flexible]} testID="event-header-expanded">
          <View style={{ transform: [{ scale: zoom }] }}>
            <ProgressiveImage thumbnail={thumbnailUrl ?? ''} image={bannerUrl ?? ''} width="100%" height={300} testID="event-banner" />
          </View>
          {saleClosed ? (
            <View style={[styles.badge, { left: 0.29 * width, top: 0.27 * width }]}>{saleEnded()}</View>
          ) : null}
        </View>
      )}
      <View style={[styles.toolbar, { top: Math.min(Math.max(offset, 0), PINNED_AT) }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={12} style={styles.back} testID="header-back">
          <BackIcon />
        </Pressable>
        <View style={styles.spacer} />
        {hideActions ? (
          <>
            <View />
            <View />
            <View />
            <View />
          </>
        ) : (
          <>
            <Action label={favourite ? 'Remove from favourites' : 'Add to favourites'} onPress={onHeart} testID="header-heart">
              <HeartIcon filled={favourite} />
            </Action>
            <Action label="Share" onPress={() => void onShare()} testID="header-share">
              <ShareIcon />
            </Action>
            <Action label="Report event" onPress={onReport} testID="header-report">
              <ReportIcon />
            </Action>
            <Action label="Give feedback" onPress={onFeedback} testID="header-feedback">
              <FeedbackIcon />
            </Action>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The header keeps its height of 220 in both states, so swapping the banner for the band does not
 * move the content below. The banner picture is 300 tall and is cut to that height by the clipping
 * around it.
 */
const styles = StyleSheet.create({
  // Drawn above the content that scrolls under the pinned toolbar.
  header: { height: EXPANDED_HEIGHT, zIndex: 10, elevation: 4 },
  band: { borderRadius: 3, overflow: 'hidden' },
  flexible: { backgroundColor: colors.white, overflow: 'hidden' },
  toolbar: { position: 'absolute', left: 0, right: 0, height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 22,
    height: 22,
    margin: 8,
    marginLeft: 16,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  badge: { position: 'absolute' },
});
