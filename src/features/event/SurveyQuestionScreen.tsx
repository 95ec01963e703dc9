/*
 * Takes the user through a poll or survey and submits the answers. Questions lie side by side in a
 * strip that is shifted by an animated offset; there is no swipe handling, so movement comes from
 * the page controller. The screen subscribes to that controller, turns its target page into an
 * offset, and derives the current page back from the offset. A press of the button is first
 * resolved by pagerAction and then carried out on the ticket controller, which holds the questions
 * and the selected answers.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { find, useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { NewButton } from '../../ui/buttons/NewButton';
import { TicketTypeController } from '../shared/TicketTypeController';
import { PollBar } from './PollBar';
import { QuestionAndAnswerPoll, QuestionAndAnswerSurvey } from './questionPages';
import { PAGE_MOVE_MS, QuestionsCarouselController } from './QuestionsCarouselController';

export interface SurveyQuestionScreenProps {
  pollId: number;
  eventId: number;
  /**
   * Has to be exactly 'poll' or 'survey', because pagerAction tests for the first and the screen
   * for the second. It is also printed in the title, as in "Quick poll".
   */
  opiniontype: string;
}

/**
 * 'none' covers both a submission still under way and answers that are not ready.
 */
export type PagerAction = 'none' | 'submitPoll' | 'submitSurvey' | 'next';

/** What one press of the pager's button does. */
export function pagerAction(tickets: TicketTypeController, opiniontype: string, isLastPage: boolean): PagerAction {
  // Checked first so that a second press during a submission cannot send the answers twice.
  if (tickets.isSubmitPollSurveyLoading) return 'none';
  if (opiniontype === 'poll') {
    // Both conditions are needed: an option marked in the list and the stored selection that will
    // be sent.
    const chosen = tickets.pollList.some((q) => q.options.some((o) => o.isSelect));
    return chosen && tickets.selectedPollOption ? 'submitPoll' : 'none';
  }
  const chosen = tickets.surveyList.some((q) => q.options.some((o) => o.isSelect));
  if (!chosen || !tickets.allSelectOptionsForSurveySubmit) return 'none';
  // A survey with one question is submitted whatever isLastPage says; longer ones have to reach
  // their last page.
  if (tickets.surveyList.length === 1 || isLastPage) return 'submitSurvey';
  return 'next';
}

/** One poll or survey, a question per page, moved on only by the button. */
export function SurveyQuestionScreen({ pollId, eventId, opiniontype }: SurveyQuestionScreenProps) {
  const tickets = useController(TicketTypeController);
  // Looked up with find instead of the hook; this screen follows the pager through the
  // subscription below.
  const carousel = find(QuestionsCarouselController);
  const pageController = carousel.pageController;
  const [currentPage, setCurrentPage] = useState(0);
  // Changes only when a move has settled, unlike currentPage, which switches halfway. The
  // "Question 1 of 3" header therefore waits for the slide to end.
  const [questionIndex, setQuestionIndex] = useState(0);
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  // Mirrors the width state for the listener and the subscription, which are set up once and would
  // otherwise keep the width of an old render.
  const widthRef = useRef(0);

  useEffect(() => {
    // The pager's position outlives the screen, so each opening or change of question set has to
    // send it back to page 0.
    carousel.restart();
    if (opiniontype === 'survey') void tickets.callGetAllQuestionBySurveyId(eventId, pollId);
    else void tickets.callGetAllQuestionByPollId(eventId, pollId);
  }, [tickets, carousel, opiniontype, eventId, pollId]);

  // Follow the page controller: every movement keeps the nearest whole page current.
  useEffect(() => {
    // With a width of 375, an offset of -150 gives 0.4 and page 0, while -225 gives 0.6 and page
    // 1. The width test avoids dividing by 0 before the first layout.
    const id = offset.addListener(({ value }) => {
      if (widthRef.current > 0) setCurrentPage(Math.round(-value / widthRef.current));
    });
    const settle = (page: number) => {
      setCurrentPage(page);
      setQuestionIndex(page);
      carousel.settled(page);
    };
    const follow = () => {
      const page = pageController.page;
      const to = -page * widthRef.current;
      // Before the first layout there is no distance to animate, so the page settles at once and
      // onLayout places the strip later. A jump takes the same path.
      if (pageController.jump || widthRef.current === 0) {
        offset.setValue(to);
        settle(page);
        return;
      }
      // Page 2 at a width of 375 moves the strip to -750. A move that is interrupted reports
      // finished as false and does not settle, so a newer move is not overwritten by an older
      // page.
      Animated.timing(offset, { toValue: to, duration: PAGE_MOVE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start(
        ({ finished }) => finished && settle(page),
      );
    };
    const unsubscribe = pageController.target.subscribe(follow);
    return () => {
      unsubscribe();
      offset.removeListener(id);
    };
  }, [offset, pageController, carousel]);

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    // The ref has to be updated before the offset, as setValue calls the listener, which divides
    // by it. When the width grows from 375 to 667 on page 1, the offset becomes -667: divided by
    // 667 that is page 1, but by the old 375 it would round to 2.
    widthRef.current = next;
    setWidth(next);
    offset.setValue(-pageController.page * next);
  };

  const isSurvey = opiniontype === 'survey';
  const count = isSurvey ? tickets.surveyList.length : tickets.pollList.length;
  // With no questions count - 1 is -1, so this is false and a survey's button reads "Next";
  // pressing it does nothing, since no option is chosen.
  const isLastPage = currentPage === count - 1;
  const loading = tickets.arePollFromEventIdLoading || tickets.areSurveyFromEventIdLoading;

  const onPress = () => {
    switch (pagerAction(tickets, opiniontype, isLastPage)) {
      case 'submitPoll':
        // pagerAction has already tested this value, but it returns just a name, so TypeScript
        // needs the test again to narrow the type.
        if (tickets.selectedPollOption) void tickets.callSubmitPollApi(tickets.selectedPollOption);
        break;
      case 'submitSurvey':
        if (tickets.allSelectOptionsForSurveySubmit) void tickets.callSubmitSurveyApi(tickets.allSelectOptionsForSurveySubmit);
        break;
      case 'next':
        tickets.nextPage(currentPage);
        break;
      default:
    }
  };

  // The strip is as wide as all its pages, 1125 for three questions at 375, and one page wide when
  // the list is empty. Pages other than the current one stay mounted and are marked aria-hidden.
  return (
    <View style={styles.page} testID="survey-question-screen">
      <PollBar title={`Quick ${opiniontype}`} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color="#0059A0" testID="questions-loading" />
        </View>
      ) : (
        <View style={styles.body}>
          {isSurvey ? <Text style={styles.header} testID="question-header">{`Question ${questionIndex + 1} of ${count}`}</Text> : null}
          <View style={styles.viewport} onLayout={onLayout}>
            <Animated.View style={[styles.strip, { width: width * Math.max(count, 1), transform: [{ translateX: offset }] }]}>
              {isSurvey
                ? tickets.surveyList.map((q, i) => (
                    <View key={i} style={{ width }} testID={`question-page-${i}`} aria-hidden={i !== currentPage}>
                      <QuestionAndAnswerSurvey qutnsIndex={q} />
                    </View>
                  ))
                : tickets.pollList.map((q, i) => (
                    <View key={i} style={{ width }} testID={`question-page-${i}`} aria-hidden={i !== currentPage}>
                      <QuestionAndAnswerPoll qutnsIndex={q} />
                    </View>
                  ))}
            </Animated.View>
          </View>
        </View>
      )}
      <View style={styles.button}>
        <NewButton
          label={opiniontype === 'poll' || isLastPage ? 'Submit' : 'Next'}
          fontSize={16}
          loading={tickets.isSubmitPollSurveyLoading}
          backgroundColor="#0059A0"
          onTap={onPress}
          testID="question-button"
        />
      </View>
    </View>
  );
}

/**
 * The button is absolute and lies over the bottom of the question area, in the loading state too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  header: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: '#0059A0', paddingHorizontal: 20, paddingTop: 16 },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', flex: 1 },
  button: { position: 'absolute', bottom: 24, left: 0, right: 0, alignItems: 'center' },
});
