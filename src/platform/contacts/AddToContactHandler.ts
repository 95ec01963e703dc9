import * as Contacts from 'expo-contacts/legacy';

import { contactText } from './vCard';

/** The phone's contact saver: one contact with a given name, a mobile number and a home e-mail. */
export class AddToContactHandler {
  /** Asks for the contact book and inserts the contact, its fields as `contactText` keeps them; false when the permission is refused. */
  static async addContactNatively(givenEmail: string, givenName: string, givenPhone: string): Promise<boolean> {
    const { status } = await Contacts.requestPermissionsAsync();
    if (status !== 'granted') return false;
    const [email, name, phone] = [givenEmail, givenName, givenPhone].map(contactText);
    await Contacts.addContactAsync({
      contactType: Contacts.ContactTypes.Person,
      name,
      firstName: name,
      phoneNumbers: phone === '' ? [] : [{ label: 'mobile', number: phone, isPrimary: false }],
      emails: email === '' ? [] : [{ label: 'home', email, isPrimary: false }],
    });
    return true;
  }
}
