import type { Openers } from '../../core/navigation/openers';
import { showCompleteProfileSheet } from './CompleteProfileBoSheet';
import { contactSaveSuccesfully } from './shareContactAlert';

declare module '../../core/navigation/openers' {
  interface Openers {
    /** The sheet that asks the user to complete the profile other attendees see. */
    'dome.completeProfileSheet': () => Promise<unknown>;
    /** Confirms a contact saved on the phone (or downloaded in the browser). */
    'dome.contactSavedDialog': () => Promise<unknown>;
  }
}

export const openers = {
  'dome.completeProfileSheet': () => showCompleteProfileSheet(),
  'dome.contactSavedDialog': () => contactSaveSuccesfully(),
} satisfies Partial<Openers>;
