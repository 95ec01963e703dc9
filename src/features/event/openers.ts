import type { Openers } from '../../core/navigation/openers';
import { pollSurveyOutcomes, type ResultsTarget } from './pollSurveyOutcomes';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** The success dialog of a poll or survey submission, then its results; resolves once they open. */
    'event.pollSurveySubmitted': (title: string, message: string, target: ResultsTarget) => Promise<void>;
  }
}

export const openers = {
  'event.pollSurveySubmitted': (title, message, target) => pollSurveyOutcomes.submitted(title, message, target),
} satisfies Partial<Openers>;
