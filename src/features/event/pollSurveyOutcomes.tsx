/*
 * Takes the user from a successful submission to its results. submitted shows the dialog and waits
 * until it closes; OK closes it with pop, and openResultsFromFirst then clears the pages above the
 * first one and pushes the results screen for the target's kind and id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '../../core/navigation/dialogs';
import { pop, popToFirst, push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { fonts } from '../../core/theme';
import { PollAnswerScreen } from './PollAnswerScreen';
import { SurveyAnswerScreen } from './SurveyAnswerScreen';

/**
 * id is read as a poll id or a survey id according to kind.
 */
export interface ResultsTarget {
  kind: 'poll' | 'survey';
  id: number;
}

/** Leaves every page above the first one and opens the results. */
export function openResultsFromFirst(target: ResultsTarget): void {
  // The order matters: popping after the push would remove the results page as well.
  popToFirst();
  void push(pageRoute(target.kind === 'poll' ? <PollAnswerScreen pollId={target.id} /> : <SurveyAnswerScreen surveyId={target.id} />));
}

function SubmittedDialog({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.box} accessibilityRole="alert" testID="submitted-dialog">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={() => pop()} style={styles.button} testID="submitted-dialog-ok">
        <Text style={styles.ok}>OK</Text>
      </Pressable>
    </View>
  );
}

/**
 * Callers reach submitted through this object, so jest.spyOn can replace it in tests.
 */
export const pollSurveyOutcomes = {
  /**
   * The success dialog of a submission. However it is closed, it goes on as its "OK": a pager
   * left open under a closed dialog could send the same answers again.
   */
  async submitted(title: string, message: string, target: ResultsTarget): Promise<void> {
    // Only the closing matters, not its result. The await keeps the navigation from starting while
    // the dialog is still up.
    await showDialog(() => <SubmittedDialog title={title} message={message} />);
    openResultsFromFirst(target);
  },
};

const styles = StyleSheet.create({
  box: { width: 320, maxWidth: '100%', backgroundColor: '#fff', borderRadius: 12, padding: 20, alignItems: 'center' },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 18, color: '#000', textAlign: 'center', marginBottom: 10 },
  message: { fontFamily: fonts.poppinsRegular, fontSize: 15, color: '#333', textAlign: 'center' },
  button: { marginTop: 16, backgroundColor: '#0059A0', borderRadius: 8, paddingHorizontal: 36, paddingVertical: 10 },
  ok: { fontFamily: fonts.poppinsSemiBold, fontSize: 15, color: '#fff' },
});
