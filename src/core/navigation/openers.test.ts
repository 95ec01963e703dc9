/*
 * Checks that asking for an unregistered opener throws during the lookup itself, with a message
 * that quotes the requested name.
 */
import { opener, setOpenerTable, type OpenerName } from './openers';

describe('the opener registry', () => {
  it('fails clearly, before anything opens, for a name no area registered', () => {
    setOpenerTable({});
    expect(() => opener('booking.paymentPage')).toThrow('no opener is registered as "booking.paymentPage"');
    expect(() => opener('nowhere.page' as OpenerName)).toThrow(/"nowhere\.page".*registers it at start-up/);
  });
});
