/*
 * Decodes the sign-up reply with the shared success shape; `isSuccess` and `toJson` are inherited
 * from `SuccessResponse`.
 */
import { decodeRecord } from '../json/record.ts';
import { SuccessResponse, successShape } from './success_response.ts';

/** The sign-up reply. */
export class RegisterResponse extends SuccessResponse {
  static fromJson(json: unknown): RegisterResponse {
    return new RegisterResponse(decodeRecord('RegisterResponse', json, successShape));
  }
}
