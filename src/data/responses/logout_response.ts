/*
 * Turns the sign-out reply into a typed object and back into JSON; both texts pass through
 * unjudged, so comparing `status` is left to the caller.
 */
import { text, type JsonObject } from '../json/fields.ts';
import { decodeRecord, recordClass } from '../json/record.ts';

const shape = { status: text, message: text };

/** The sign-out reply; "success" in `status` means signed out. */
export class LogoutResponse extends recordClass<typeof shape>() {
  static fromJson(json: unknown): LogoutResponse {
    return new LogoutResponse(decodeRecord('LogoutResponse', json, shape));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message };
  }
}
