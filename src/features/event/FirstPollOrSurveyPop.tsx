/*
 * Shows a card asking the user to take part in a poll or survey and opens its questions on
 * request. The card holds no state: its ids and type come in as props and go on to
 * openSurveyQuestions, which can also be called without the card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '../../core/navigation/Navigator';
import { pageRoute } from '../../core/navigation/PageRoute';
import { fonts } from '../../core/theme';
import { CustomButton } from '../../ui/CustomButton';
import { ProfileView } from '../../ui/ProfileView';
import { SurveyQuestionScreen } from './SurveyQuestionScreen';

export interface FirstPollOrSurveyPopProps {
  eventImage: string;
  eventName: string;
  eventId: number;
  pollId: number;
  description: string;
  /**
   * Used in two forms: capitalised for the title, unchanged for the question screen.
   */
  opinionType: string;
}

/** "poll" → "Poll", "SURVEY" → "Survey". */
export const capitalised = (text: string): string => (text === '' ? '' : text[0].toUpperCase() + text.slice(1).toLowerCase());

/**
 * Builds the route directly from the component, so no route name needs registering. The push
 * result is dropped; callers do not learn when the screen closes.
 */
export function openSurveyQuestions(pollId: number, eventId: number, opiniontype: string): void {
  void push(pageRoute(<SurveyQuestionScreen pollId={pollId} eventId={eventId} opiniontype={opiniontype} />));
}

/** The prompt card of one open poll or survey. */
export function FirstPollOrSurveyPop({ eventImage, eventId, pollId, description, opinionType }: FirstPollOrSurveyPopProps) {
  // A "SURVEY" prompt is titled "Survey Requested". The description is cut after two lines, and
  // the test ids carry pollId so that several cards on one screen can be told apart.
  return (
    <View style={styles.row} testID={`poll-prompt-${pollId}`}>
      <ProfileView photoUrl={eventImage} radius={22} />
      <View style={styles.middle}>
        <Text style={styles.title}>{`${capitalised(opinionType)} Requested`}</Text>
        <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
      <CustomButton
        label="Participate"
        textSize={12}
        height={34}
        width={96}
        onTap={() => {
          console.log('on tap for recaptcha');
          // Passes the type as it was received, since only the title wants the capitalised form.
          openSurveyQuestions(pollId, eventId, opinionType);
        }}
        testID={`poll-participate-${pollId}`}
      />
    </View>
  );
}

/**
 * The middle column takes the width left by the picture and the fixed-size button, so long text
 * wraps there instead of pushing the button out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  middle: { flex: 1, marginHorizontal: 10 },
  title: { fontFamily: fonts.poppinsSemiBold, fontSize: 14, color: '#000' },
  description: { fontFamily: fonts.poppinsRegular, fontSize: 12, color: '#666' },
});
