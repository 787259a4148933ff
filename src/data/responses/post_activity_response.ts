import { decodeRecord } from '../json/record.ts';
import { SuccessResponse, successShape } from './success_response.ts';

/** The reply to a submission or decision that reports its outcome in "success". */
export class PostActivityResponse extends SuccessResponse {
  static fromJson(json: unknown): PostActivityResponse {
    return new PostActivityResponse(decodeRecord('PostActivityResponse', json, successShape));
  }
}
