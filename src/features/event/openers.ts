import type { Openers } from '../../core/navigation/openers';
import type { PageRoute } from '../../core/navigation/PageRoute';
import type { EventSortDetails } from '../../ui/EventSortDetails';
import { areaScreens } from '../areaScreens';
import { eventDetailsPage, openEventDetails, type EventDetailsArgs } from './openEventDetails';
import type { ResultsTarget } from './pollSurveyOutcomes';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** A list's road to an event: it becomes the selected event and its details page opens. */
    'event.openDetails': (event: EventSortDetails, args: EventDetailsArgs) => void;
    /** The event details page, for a caller that has set the selected event itself. */
    'event.detailsPage': (args: EventDetailsArgs) => PageRoute;
    /** The success dialog of a poll or survey submission, then its results; resolves once they open. */
    'event.pollSurveySubmitted': (title: string, message: string, target: ResultsTarget) => Promise<void>;
  }
}

export const openers = {
  'event.openDetails': (event, args) => openEventDetails(event, args),
  'event.detailsPage': (args) => eventDetailsPage(args),
  'event.pollSurveySubmitted': (title, message, target) => areaScreens('event').run((s) => s.pollSurveyOutcomes.submitted(title, message, target)),
} satisfies Partial<Openers>;
