/*
 * Shows the results of one poll and supplies the bar, skeleton and styles that the survey results
 * reuse. The screen asks the shared ticket controller for the answers, shows the skeleton while
 * its loading flag is up, then draws a row per option. Text and bar come from the same resPercent
 * but treat it differently: the text prints the value as it is, while the bar limits it to its
 * track.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { Shimmers } from '../../ui/placeholders/skeletons';
import { TicketTypeController } from '../shared/TicketTypeController';
import { PollBar } from './PollBar';

/** "resPercent" as the poll results write it: one decimal, then " %". */
export const pollShare = (resPercent: number | undefined): string => `${(((resPercent ?? 0) / 100) * 100).toFixed(1)} %`;

/** The filled fraction of a results bar; values outside 0–100 are held to an empty or a full bar. */
export const barFraction = (resPercent: number | undefined): number => Math.min(Math.max((resPercent ?? 0) / 100, 0), 1);

export function PercentBar({ resPercent, testID }: { resPercent: number | undefined; testID?: string }) {
  // The fraction is turned back into a percentage width: 42.5 gives 0.425 and fills 42.5% of the
  // track, while 130 is held to 1 and fills it exactly. An undefined share leaves the track empty.
  return (
    <View style={styles.track} testID={testID}>
      <View style={[styles.fill, { width: `${barFraction(resPercent) * 100}%` }]} />
    </View>
  );
}

export function ResultsSkeleton() {
  // Width "infinite" is passed for the placeholder, and the surrounding padding of 16 matches that
  // of the results which replace it.
  return (
    <View style={styles.skeleton} testID="results-loading">
      <Shimmers height={250} width="infinite" shape={{ borderRadius: 12 }} />
    </View>
  );
}

/** How every participant answered one poll. */
export function PollAnswerScreen({ pollId }: { pollId: number }) {
  const tickets = useController(TicketTypeController);
  useEffect(() => {
    // Runs again when pollId changes, so a reused screen loads the new poll.
    void tickets.callGetAllPollAnswer(pollId);
  }, [tickets, pollId]);
  // May be undefined, for instance when nothing has been loaded; the card then has an empty
  // question and no option rows.
  const poll = tickets.pollAnswerData;
  return (
    <View style={styles.page} testID="poll-answer-screen">
      <PollBar title="Poll Result" />
      {tickets.arePollAnswerLoading ? (
        <ResultsSkeleton />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card} testID="poll-result-card">
            <Text style={styles.question}>{poll?.question ?? ''}</Text>
            {(poll?.options ?? []).map((option, i) => (
              <View key={i} style={styles.option}>
                <View style={styles.optionRow}>
                  <Text style={styles.optionText}>{option.pOption}</Text>
                  <Text style={styles.share} testID={`poll-share-${i}`}>
                    {pollShare(option.resPercent)}
                  </Text>
                </View>
                <PercentBar resPercent={option.resPercent} />
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Shared with SurveyAnswerScreen, so a change here alters both result screens. The track and the
 * option row have the same width of 300, which keeps the share text aligned with the end of the
 * bar.
 */
export const resultStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, alignItems: 'center' },
  card: { width: '100%', maxWidth: 520, borderWidth: 1, borderColor: '#DBDBDB', borderRadius: 12, padding: 16, marginBottom: 12 },
  question: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: '#000', marginBottom: 8 },
  option: { marginTop: 10 },
  optionRow: { flexDirection: 'row', justifyContent: 'space-between', width: 300, maxWidth: '100%', marginBottom: 6 },
  optionText: { flex: 1, fontFamily: fonts.poppinsRegular, fontSize: 14, color: '#000' },
  share: { fontFamily: fonts.poppinsMedium, fontSize: 14, color: '#000', marginLeft: 8 },
  track: { width: 300, maxWidth: '100%', height: 8, borderRadius: 4, backgroundColor: '#DBDBDB', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#0059A0' },
  skeleton: { padding: 16 },
});
/**
 * Declared below the components that use it; that works because they read it while rendering,
 * after the module has been evaluated.
 */
const styles = resultStyles;
