/** Link checks of the social profile rows. */

/** A web link: the scheme in lower case, an optional "www.", a name, one character, a 2-4 letter ending, an optional path without blanks. */
export function isValidURL(text: string): boolean {
  return /^(http:\/\/|https:\/\/)(www\.)?[a-zA-Z0-9]+.[a-zA-Z]{2,4}(\/\S*)?$/.test(text);
}

/** A profile path on the network's main site: at least one letter, digit, "_" or "." after the slash. */
const profileOn = (domain: string) => new RegExp(`^(https?://)?(www\\.)?${domain.replace(/\./g, '\\.')}/[a-zA-Z0-9_.]+`, 'i');

const FACEBOOK = profileOn('facebook.com');
// The service's present domain; its former one does not pass.
const TWITTER = profileOn('x.com');
const INSTAGRAM = profileOn('instagram.com');

export const isValidFacebookProfileLink = (text: string): boolean => FACEBOOK.test(text);
export const isValidTwitterProfileLink = (text: string): boolean => TWITTER.test(text);
export const isValidInstagramProfileLink = (text: string): boolean => INSTAGRAM.test(text);

/** Any text holding the LinkedIn domain followed by "/". */
export const isValidLinkedInProfileLink = (text: string): boolean => /linkedin\.com\//i.test(text);
