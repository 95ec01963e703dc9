/*
 * Checks that a help link is either handed to Linking.openURL or answered with a toast, by spying
 * on the opener and reading the toast text back.
 */
import { Linking } from 'react-native';

import { toastText } from '../../core/navigation/Toast';
import { lauchHelperUrl } from './lauchHelperUrl';

describe('lauchHelperUrl', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['https://www.facebook.com/help', 'https://www.facebook.com/help', undefined],
    ['javascript:alert(1)', undefined, 'Invalid link \n javascript:alert(1)'],
    ['intent://scan#Intent;end', undefined, 'Invalid link \n intent://scan#Intent;end'],
    [' not a link ', undefined, 'Invalid link \n not a link'],
  ])('%j opens %j', (link, opened, toast) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    lauchHelperUrl(link);
    // An undefined opened value demands no call at all, a string exactly one.
    expect(open.mock.calls).toEqual(opened === undefined ? [] : [[opened]]);
    if (toast !== undefined) expect(toastText()).toBe(toast);
  });
});
