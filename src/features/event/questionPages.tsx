/*
 * Draws one poll or survey question as a page of tappable answers. Both pages read the selection
 * from the isSelect flags on the option records they are given and keep no copy of their own. The
 * poll page sets those flags itself and then hands the choice to the shared controller, while the
 * survey page leaves the whole change to the controller. The survey page picks its control by the
 * question's kind, and the row and cell helpers draw a mark and report a tap. One option index i
 * links the label, the picture, the tap and the test id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../core/state';
import { fonts } from '../../core/theme';
import type { PollList } from '../../records/engagement/GetAllPollQuestionByEventId';
import { SurveyQuestionKind, type SurveyList } from '../../records/engagement/QuestionBySurveyId';
import { SelectedOptionsForPoll } from '../../records/engagement/SelectedOptionsForPoll';
import { TicketTypeController } from '../shared/TicketTypeController';
import { PollIcon, Star } from './pollIcons';

const BLUE = '#0059A0';

/** The pictures of the satisfaction kind; option i gets picture i. */
export const EMOJI_IMAGES = [
  'assets/images/love_smiley_emoji.png',
  'assets/images/bad_emoji.png',
  'assets/images/angry_emoji.png',
  'assets/images/blink_emoji.png',
  'assets/images/smiley.png',
] as const;

/** One option row with a round check mark. */
export function selectAnswerfromSurvey(selected: boolean, onTap: () => void, text: string, testID?: string) {
  // The pages call this as a plain function inside a map, not as a component. A hook added here
  // would run as the page's own hook, once per option, and break React's rule of a fixed hook
  // order.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[styles.optionRow, { borderColor: selected ? BLUE : '#F5F5F5' }]}
      testID={testID}
    >
      <PollIcon path={selected ? 'assets/svg/selectedRoundCheckbox.svg' : 'assets/svg/unselectedRoundCheckbox.svg'} size={22} />
      <Text style={styles.optionText}>{text}</Text>
    </Pressable>
  );
}

/** One emoji cell of a satisfaction question. */
export function selectEmojiAnswerfromSurvey(image: string, selected: boolean, onTap: () => void, text: string, testID?: string) {
  // Also called as a plain function, so it must stay free of hooks. The label is cut at two lines
  // to keep the cells of a row at similar heights.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={onTap}
      style={[styles.emojiCell, { borderColor: selected ? BLUE : '#DBDBDB' }]}
      testID={testID}
    >
      <PollIcon path={image} size={40} />
      <Text style={styles.emojiText} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A check-box row of a multiple-choice question; it shows the stored mark at every redraw. */
export function CheckBoxesListForSurvey({ value, onTap, title, testID }: { value: boolean; onTap: () => void; title: string; testID?: string }) {
  // Nothing is remembered between draws: a tap calls onTap, and the tick changes when the parent
  // passes a new value.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={onTap}
      style={[styles.checkRow, { backgroundColor: value ? '#CEF3CE' : '#F5F5F5' }]}
      testID={testID}
    >
      <View style={[styles.box, value && styles.boxTicked]}>{value ? <Text style={styles.tick}>✓</Text> : null}</View>
      <Text style={styles.optionText} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * A single-choice question: a tap rewrites the flags of all options, so at most one stays marked.
 */
export function QuestionAndAnswerPoll({ qutnsIndex }: { qutnsIndex: PollList }) {
  const tickets = useController(TicketTypeController);
  const choose = (i: number) => {
    // Changes the option records in place. With three options and a tap on i = 1 the flags become
    // false, true, false; a second tap on the same option leaves it chosen.
    qutnsIndex.options.forEach((o, j) => (o.isSelect = j === i));
    // Runs after the flags are set, so whatever the controller triggers already sees the new
    // selection.
    tickets.setSelectedPollOp(SelectedOptionsForPoll.fromChoice(qutnsIndex, qutnsIndex.options[i]));
  };
  // The key falls back to the position when an option's id is 0 or empty, because several such
  // options would otherwise share one key.
  return (
    <View style={styles.page}>
      <Text style={styles.question}>{qutnsIndex.question}</Text>
      {qutnsIndex.options.map((option, i) => (
        <React.Fragment key={option.id || i}>{selectAnswerfromSurvey(option.isSelect, () => choose(i), option.pOption, `poll-option-${i}`)}</React.Fragment>
      ))}
    </View>
  );
}

/**
 * Draws a survey question in one of four forms; all of them show the stored flags and send taps
 * through the same choose function.
 */
export function QuestionAndAnswerSurvey({ qutnsIndex }: { qutnsIndex: SurveyList }) {
  const tickets = useController(TicketTypeController);
  // The page does not touch the flags here. Whether a tap replaces the earlier choice or adds to
  // it is left to the controller, which gets the question along with the index.
  const choose = (i: number) => tickets.chooseSurveyOption(qutnsIndex, i);
  // Includes the question's id, so options of different questions stay apart: question 7, option 2
  // gives "survey-7-option-2".
  const id = (i: number) => `survey-${qutnsIndex.quesId}-option-${i}`;
  let control: React.ReactNode;
  switch (qutnsIndex.kind) {
    case SurveyQuestionKind.list:
      control = qutnsIndex.options.map((o, i) => <React.Fragment key={i}>{selectAnswerfromSurvey(o.isSelect, () => choose(i), o.sOption, id(i))}</React.Fragment>);
      break;
    // There are five pictures. With seven options, indexes 0 to 4 get a picture and 5 and 6 become
    // invisible cells that cannot be tapped but still take their place in the grid; without the
    // length check they would ask for a picture that does not exist.
    case SurveyQuestionKind.emoji:
      control = (
        <View style={styles.grid}>
          {qutnsIndex.options.map((o, i) =>
            i < EMOJI_IMAGES.length ? (
              <React.Fragment key={i}>{selectEmojiAnswerfromSurvey(EMOJI_IMAGES[i], o.isSelect, () => choose(i), o.sOption, id(i))}</React.Fragment>
            ) : (
              <View key={i} style={[styles.emojiCell, styles.emptyCell]} testID={`${id(i)}-empty`} />
            ),
          )}
        </View>
      );
      break;
    case SurveyQuestionKind.stars: {
      // Turns the first marked option into a star count. If index 2 is marked the rating is 3 and
      // stars 0, 1 and 2 are filled; if none is marked, findIndex gives -1, the rating is 0 and
      // all stars are empty.
      const rating = qutnsIndex.options.findIndex((o) => o.isSelect) + 1;
      control = (
        <View style={styles.stars} accessibilityRole="adjustable">
          {qutnsIndex.options.map((_o, i) => (
            <Pressable key={i} accessibilityRole="button" accessibilityLabel={`${i + 1} stars`} onPress={() => choose(i)} testID={id(i)} hitSlop={4}>
              <Star filled={i < rating} size={36} />
            </Pressable>
          ))}
        </View>
      );
      break;
    }
    // Any kind without a case of its own ends up here as check boxes, so a new kind still shows
    // its options.
    default:
      control = qutnsIndex.options.map((o, i) => (
        <CheckBoxesListForSurvey key={i} value={o.isSelect} onTap={() => choose(i)} title={o.sOption} testID={id(i)} />
      ));
  }
  return (
    <View style={styles.page}>
      <Text style={styles.question}>{qutnsIndex.question}</Text>
      {control}
    </View>
  );
}

/**
 * A cell takes 30% plus a 3% margin, so three fit in a row (99%) and the fourth wraps. The empty
 * cell's transparent border works because its style is listed after the cell's.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 12 },
  question: { fontFamily: fonts.poppinsSemiBold, fontSize: 17, color: '#000', marginBottom: 16 },
  optionRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderRadius: 10, padding: 12, marginBottom: 10, backgroundColor: '#fff' },
  optionText: { flex: 1, marginLeft: 10, fontFamily: fonts.poppinsRegular, fontSize: 15, color: '#000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  emojiCell: { width: '30%', marginRight: '3%', marginBottom: 12, borderWidth: 1.5, borderRadius: 10, alignItems: 'center', padding: 8, minHeight: 96 },
  emptyCell: { borderColor: 'transparent' },
  emojiText: { marginTop: 6, fontFamily: fonts.poppinsRegular, fontSize: 12, textAlign: 'center', color: '#000' },
  stars: { flexDirection: 'row', gap: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 12, marginBottom: 10 },
  box: { width: 22, height: 22, borderRadius: 4, borderWidth: 1.5, borderColor: '#969693', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  boxTicked: { backgroundColor: BLUE, borderColor: BLUE },
  tick: { color: '#fff', fontSize: 14, lineHeight: 16 },
});
