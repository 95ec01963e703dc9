/*
 * Lists the social link rows and decides what confirming an entry leads to. Each row brings its
 * own link test and refusal text; decideLink applies them and only returns a decision, leaving
 * toasts and saving to the caller.
 */
import {
  isValidFacebookProfileLink,
  isValidInstagramProfileLink,
  isValidLinkedInProfileLink,
  isValidTwitterProfileLink,
  isValidURL,
} from '../dome/linkChecks';

export type LinkField = 'facebookLink' | 'linkedInLink' | 'twitterLink' | 'instagramLink';

export interface SocialRow {
  title: string;
  field: LinkField;
  test: (text: string) => boolean;
  /**
   * Starts with a space because decideLink appends it directly to the typed link.
   */
  refusal: string;
  helpUrl: string;
}

/** The Social Profile rows, in display order. */
export const socialRows: readonly SocialRow[] = [
  { title: 'Facebook', field: 'facebookLink', test: isValidFacebookProfileLink, refusal: ' is not a valid facebook link!', helpUrl: 'https://www.facebook.com/help' },
  { title: 'Linkedin', field: 'linkedInLink', test: isValidLinkedInProfileLink, refusal: ' is not a valid LinkedIn link!', helpUrl: 'https://www.linkedin.com/help/linkedin/answer/a522735' },
  { title: 'Twitter', field: 'twitterLink', test: isValidTwitterProfileLink, refusal: ' is not a valid Twitter link!', helpUrl: 'https://help.x.com/en' },
  { title: 'Instagram', field: 'instagramLink', test: isValidInstagramProfileLink, refusal: ' is not a valid Instagram link!', helpUrl: 'https://help.instagram.com/' },
];

/** What confirming a link row does: nothing, refuse it (the toast to show), or save the trimmed link. */
export type LinkDecision = { kind: 'unchanged' } | { kind: 'refused'; toast: string } | { kind: 'save'; link: string };

export function decideLink(row: SocialRow, stored: string | undefined, typed: string): LinkDecision {
  const trimmed = typed.trim();
  // A missing link counts as empty, so confirming an untouched empty row changes nothing.
  if ((stored ?? '').trim() === trimmed) return { kind: 'unchanged' };
  // The general URL check precedes the row's own test, so text that is no URL gets the general
  // message and a URL of another site the row's. An empty field skips both, which lets a stored
  // link be cleared.
  if (typed !== '' && !isValidURL(trimmed)) return { kind: 'refused', toast: `${trimmed} is not a valid link!` };
  if (typed === '' || row.test(trimmed)) return { kind: 'save', link: trimmed };
  return { kind: 'refused', toast: `${trimmed}${row.refusal}` };
}
