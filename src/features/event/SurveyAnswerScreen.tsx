/*
 * Shows the results of one survey as a list of cards, one per question, with a bar for each
 * option. The answers are requested from the shared ticket controller and drawn from its list once
 * the loading flag is down. Layout, bars and skeleton come from the poll results screen.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, View, StyleSheet } from 'react-native';

import { useController } from '../../core/state';
import { fonts } from '../../core/theme';
import { TicketTypeController } from '../shared/TicketTypeController';
import { PercentBar, resultStyles, ResultsSkeleton } from './PollAnswerScreen';
import { PollBar } from './PollBar';

/** The grey label over one question of the survey results. */
export function MyWidget({ index }: { index: number }) {
  // The index counts from 0, so the first card reads "Question 1".
  return <Text style={styles.label}>{`Question ${index + 1}`}</Text>;
}

/** How every participant answered one survey, a card per question. */
export function SurveyAnswerScreen({ surveyId }: { surveyId: number }) {
  const tickets = useController(TicketTypeController);
  useEffect(() => {
    // Requested again when surveyId changes.
    void tickets.callGetAllSurveyAnswer(surveyId);
  }, [tickets, surveyId]);
  // Shares are rounded to whole numbers in the text, but the bar gets the raw value: 12.5 reads
  // "13%" over a bar filled to 12.5%. Rounded shares of one question may therefore not add up to
  // 100.
  return (
    <View style={resultStyles.page} testID="survey-answer-screen">
      <PollBar title="Survey Result" />
      {tickets.areSurveyAnswerLoading ? (
        <ResultsSkeleton />
      ) : (
        <ScrollView contentContainerStyle={resultStyles.content}>
          {tickets.qnaSurveyAnswerlist.map((qna, i) => (
            <View key={i} style={resultStyles.card} testID={`survey-result-card-${i}`}>
              <MyWidget index={i} />
              <Text style={resultStyles.question}>{qna.question}</Text>
              {qna.options.map((option, j) => (
                <View key={j} style={resultStyles.option}>
                  <View style={resultStyles.optionRow}>
                    <Text style={resultStyles.optionText}>{option.sOption}</Text>
                    <Text style={resultStyles.share}>{`${Math.round(option.resPercent)}%`}</Text>
                  </View>
                  <PercentBar resPercent={option.resPercent} />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.poppinsRegular, fontSize: 13, color: '#9E9E9E', marginBottom: 4 },
});
