/*
 * Wraps one user record under the key user. Decoding builds the UserModel inside, and toJson
 * relies on that instance to write itself back under the same key.
 */
import { record, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';
import { UserModel } from '../models/user_model.ts';

const shape = { user: record(UserModel.fromJson) };

/** The signed-in user's profile. */
export class GetProfileResponse extends recordClass<typeof shape>() {
  static fromJson(json: unknown): GetProfileResponse {
    return new GetProfileResponse(decodeRecord('GetProfileResponse', json, shape));
  }

  toJson(): JsonObject {
    return { user: this.user.toJson() };
  }
}
