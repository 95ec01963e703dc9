import { createElement } from 'react';

import { config } from './config';
import { handleBack, push, pushNamed, stackKinds } from './navigation/Navigator';
import { pageRoute } from './navigation/PageRoute';
import { find } from './state';

/** Test hooks, in builds for the end-to-end flows only: a flow can open a named route. */
export function installTestHooks(): void {
  if (!config.e2eHooks || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__appTest = {
    pushNamed,
    stackKinds,
    /** Test hook: a phone's system back button (the browser has none); true when the app took it. */
    systemBack: (): boolean => handleBack(),
    /** Test hook: My Profile, until the dashboard's Profile slot opens it. */
    async openProfile(): Promise<void> {
      const { Profile } = await import('../features/profile/Profile');
      void push(pageRoute(createElement(Profile)));
    },
    /** Test hook: the My Events heart, which opens the favourites. */
    async openFavorites(): Promise<void> {
      const { NewFavorites } = await import('../features/home/NewFavorites');
      void push(pageRoute(createElement(NewFavorites)));
    },
    /** Test hook: the business-segment editor's choice (the editor screen is not built yet). */
    async chooseSegments(names: string[]): Promise<void> {
      const [{ SuggestionController }, { Industry }] = await Promise.all([
        import('../features/profile/SuggestionController'),
        import('../features/profile/Industry'),
      ]);
      find(SuggestionController).assignToSelectedIndustries(names.map((name) => new Industry(name)));
    },
    /**
     * Test hook: the attendee profile's "Schedule" (the profile is not built yet): loads the
     * event's meeting places without waiting and opens the meeting calendar with that attendee.
     */
    async openMeetingCalendar(eventId: number, id: number, name: string, image = ''): Promise<void> {
      const [{ EventDomeController }, { Calendar }] = await Promise.all([
        import('../features/dome/EventDomeController'),
        import('../features/meetings/Calendar'),
      ]);
      void find(EventDomeController).getMeetingLocationListApi(eventId);
      void push(pageRoute(createElement(Calendar, { id, name, image })));
    },
  };
}
