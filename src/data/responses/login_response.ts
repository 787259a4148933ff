/*
 * Decodes the sign-in reply into a typed object and writes it back as JSON; one shape drives the
 * decoding and the class's fields, with the user nested through its own model.
 */
import { record, text, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { UserModel } from '../models/user_model.ts';

const shape = { token: text, user: record(UserModel.fromJson) };

/** The sign-in reply: the bearer token and the signed-in user. */
export class LoginResponse extends recordClass<typeof shape>() {
  static fromJson(json: unknown): LoginResponse {
    return new LoginResponse(decodeRecord('LoginResponse', json, shape));
  }

  toJson(): JsonObject {
    return { token: this.token, user: this.user.toJson() };
  }
}
