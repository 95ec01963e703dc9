import { createElement } from 'react';

import { EventDomeController } from '../features/dome/EventDomeController';
import { config } from './config';
import { handleBack, push, pushNamed, stackKinds } from './navigation/Navigator';
import { pageRoute } from './navigation/PageRoute';
import { find } from './state';

/**
 * Test hooks, in builds for the end-to-end flows only: a flow can open a named route, and reach
 * what no screen opens yet. What a hook opens loads when it is used, as the areas' screens do.
 */
export function installTestHooks(): void {
  if (!config.e2eHooks || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__appTest = {
    pushNamed,
    stackKinds,
    /** Test hook: a phone's system back button (the browser has none); true when the app took it. */
    systemBack: (): boolean => handleBack(),
    /** Test hook: My Profile in the wide frame, whose drawer is not built yet. */
    async openProfile(): Promise<void> {
      const { Profile } = await import('../features/profile/Profile');
      void push(pageRoute(createElement(Profile)));
    },
    /** Test hook: the My Events heart, which opens the favourites. */
    async openFavorites(): Promise<void> {
      const { NewFavorites } = await import('../features/home/NewFavorites');
      void push(pageRoute(createElement(NewFavorites)));
    },
    /** Test hook: the business-segment editor's choice. */
    async chooseSegments(names: string[]): Promise<void> {
      const [{ Industry }, { SuggestionController }] = await Promise.all([import('../features/profile/Industry'), import('../features/profile/SuggestionController')]);
      find(SuggestionController).assignToSelectedIndustries(names.map((name) => new Industry(name)));
    },
    /** Test hook: the phone dashboard's scan button (the wide frame has none yet). */
    async openScanner(): Promise<void> {
      const { scan } = await import('../features/home/DashBoard');
      void scan();
    },
    /**
     * Test hook: the attendee profile's "Schedule" (the profile is not built yet): loads the
     * event's meeting places without waiting and opens the meeting calendar with that attendee.
     */
    async openMeetingCalendar(eventId: number, id: number, name: string, image = ''): Promise<void> {
      void find(EventDomeController).getMeetingLocationListApi(eventId);
      const { Calendar } = await import('../features/meetings/Calendar');
      void push(pageRoute(createElement(Calendar, { id, name, image })));
    },
  };
}
