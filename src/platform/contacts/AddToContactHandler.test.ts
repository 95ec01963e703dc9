/*
 * Runs the contact saver against a mocked contacts module that grants the permission, and compares
 * the whole contact it hands over.
 */
import * as Contacts from 'expo-contacts/legacy';

import { AddToContactHandler } from './AddToContactHandler';

jest.mock('expo-contacts/legacy', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  addContactAsync: jest.fn(async () => 'id'),
  ContactTypes: { Person: 'person' },
}));

describe("the phone's contact saver", () => {
  it('writes no control or format character, and keeps the rest of each field', async () => {
    // Takes characters from several groups of `UNWRITTEN`, placed inside each field. The tab in
    // the name is not among them and has to survive, in `name` and `firstName` alike.
    const hostile = '\u0000\u001b\u0085\u200b\u202e\ufeff\u2028\u2029';
    await AddToContactHandler.addContactNatively(`eve${hostile}@quorila.test`, `Eve${hostile} Moss\tTeam`, `+44${hostile}7700900103`);
    expect(jest.mocked(Contacts.addContactAsync).mock.calls).toEqual([
      [
        {
          contactType: 'person',
          name: 'Eve Moss\tTeam',
          firstName: 'Eve Moss\tTeam',
          phoneNumbers: [{ label: 'mobile', number: '+447700900103', isPrimary: false }],
          emails: [{ label: 'home', email: 'eve@quorila.test', isPrimary: false }],
        },
      ],
    ]);
  });
});
