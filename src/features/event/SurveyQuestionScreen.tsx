import React from 'react';

import { describeProps } from '../../core/navigation/describeProps';
import { PlaceholderScreen } from '../../core/navigation/PlaceholderScreen';

export interface SurveyQuestionScreenProps {
  pollId: number;
  eventId: number;
  opiniontype: string;
}

/** Its area is not built yet: the page shows the screen's name and arguments. */
export function SurveyQuestionScreen(props: SurveyQuestionScreenProps) {
  return <PlaceholderScreen name="SurveyQuestionScreen" detail={describeProps(props)} />;
}
