import { createElement } from 'react';

import { AuthController } from '../features/auth/AuthController';
import { config } from './config';
import { push, pushNamed, pushNamedAndRemoveAll, stackKinds } from './navigation/Navigator';
import { pageRoute } from './navigation/PageRoute';
import { find } from './state';

/**
 * Test hooks, in builds for the end-to-end flows only: a flow can open a named route, and reach
 * the account actions whose menu entries are not built yet (sign-out, the account deletion
 * screen, the interest choice in update mode) and the business-segment editor's choice.
 */
export function installTestHooks(): void {
  if (!config.e2eHooks || typeof window === 'undefined') return;
  (window as unknown as Record<string, unknown>).__appTest = {
    pushNamed,
    stackKinds,
    /** Test hook: the settings menu's LOGOUT (sign out, then the sign-in screen alone). */
    async signOut(): Promise<void> {
      await find(AuthController).logout();
      void pushNamedAndRemoveAll('loginScreen');
    },
    /** Test hook: the settings menu's entry to the account deletion screen. */
    async openDeleteAccount(): Promise<void> {
      const { DeleteAccount } = await import('../features/auth/DeleteAccount');
      void push(pageRoute(createElement(DeleteAccount)));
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
    /** Test hook: the settings menu's entry to the interests, in update mode. */
    async openInterestsUpdate(): Promise<void> {
      const { SelectInterest } = await import('../features/auth/SelectInterest');
      void push(pageRoute(createElement(SelectInterest, { isUpdate: true, isFromSkip: false })));
    },
  };
}
