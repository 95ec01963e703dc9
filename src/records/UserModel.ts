import { JsonReader, type JsonObject } from './reader';

/** The signed-in user. (A first cut: the full record arrives with the session store.) */
export class UserModel {
  id = 0;
  token?: string;
  isguest?: number;
  interestCategory = '';
  webUUID = '';

  static fromJson(json: JsonObject): UserModel {
    const r = new JsonReader(json, 'UserModel');
    const user = new UserModel();
    user.id = r.int('id');
    user.token = r.optStr('token');
    user.isguest = r.optInt('isguest');
    user.interestCategory = r.text('interestCategory');
    user.webUUID = r.text('webUUID');
    return user;
  }
}
