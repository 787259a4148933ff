// What every repository shares: the failure log line, the reply log line and how values go out as text.
import { failureText } from '../network/custom_exception.ts';
import { textFormOf } from '../json/text_form.ts';
import { decodeInSlices } from '../json/fields.ts';
import { log } from '../../config/logger.ts';
import { NetworkService, type StringMap } from '../network/network_service.ts';
import { PostActivityResponse } from '../responses/post_activity_response.ts';
import { dateFormatDefault } from '../../helpers/date_format.ts';

/**
 * Runs one repository operation; any failure, wherever it arises, is logged after `prefix`
 * under `tag` and rethrown as it was.
 */
export async function guarded<T>(tag: string, prefix: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    log(tag, prefix + failureText(error));
    throw error;
  }
}

const withToken = { withToken: true };

/** Requests with the bearer token; the extra header map is always a fresh empty one. */
export const server = {
  get: (path: string, query?: StringMap): Promise<unknown> => NetworkService.get(path, {}, query),
  post: (path: string, body: StringMap): Promise<unknown> => NetworkService.post(path, {}, body, withToken),
  postWithImage: (path: string, fields: StringMap, photo: Blob, part: string): Promise<unknown> =>
    NetworkService.postWithImage(path, fields, photo, part, {}, withToken),
};

// Replies carry names, ids and addresses: a release build that has its log on gets their outline only.
const wholeReplies = import.meta.env?.DEV === true;

function outline(reply: unknown): string {
  if (Array.isArray(reply)) return `[${reply.length} items]`;
  if (typeof reply === 'object' && reply !== null) return `{${Object.keys(reply).join(', ')}}`;
  return typeof reply;
}

/** Writes a decoded reply to the debug log. */
export function logReply(tag: string, reply: unknown): void {
  log(tag, wholeReplies ? textFormOf(reply) : outline(reply));
}

// Coordinates go out the way the reply log prints decimals.
export { decimalText } from '../json/text_form.ts';

/** A whole number in decimal. */
export function integerText(value: number): string {
  return String(value);
}

/** The query of a read over a date range: start_date before end_date. */
export function periodQuery(start: Date, end: Date): StringMap {
  return { start_date: dateFormatDefault.format(start), end_date: dateFormatDefault.format(end) };
}

/** The fields of a leave or permit request, in the order the server reads them. */
export function absenceFields(categoryId: number, description: string, start: Date, end: Date): StringMap {
  return { category_id: integerText(categoryId), ...periodQuery(start, end), description };
}

/** Logs a reply and decodes it. */
export function decoded<T>(tag: string, reply: unknown, decode: (json: unknown) => T): T {
  logReply(tag, reply);
  return decode(reply);
}

/**
 * As `decoded`, for replies that may hold thousands of records: long lists decode between other tasks, and
 * `preview` gets the reply with its long lists cut to their first records meanwhile.
 */
export function decodedInSlices<T>(
  tag: string,
  reply: unknown,
  decode: (json: unknown) => T,
  preview?: (value: T) => void,
  shown = false,
): Promise<T> {
  logReply(tag, reply);
  return decodeInSlices(reply, decode, preview, shown);
}

/**
 * A GET whose reply may hold thousands of records, decoded as by `decodedInSlices`. `preview` gets the first
 * records once: from the reply's first part where it comes in parts, else from the first slice decoded.
 */
export async function readInSlices<T>(
  tag: string,
  path: string,
  decode: (json: unknown) => T,
  preview?: (value: T) => void,
  query?: StringMap,
): Promise<T> {
  let shown = false;
  const first =
    preview &&
    ((partial: unknown) => {
      let value: T;
      try {
        value = decode(partial);
      } catch {
        // The whole reply meets the failure again and reports it.
        return;
      }
      shown = true;
      preview(value);
    });
  const reply = await NetworkService.get(path, {}, query, { first });
  return decodedInSlices(tag, reply, decode, shown ? undefined : preview, shown);
}

/** A list page over a date range: logged, decoded, and its records returned. */
export async function readPeriodPage<T>(
  tag: string,
  path: string,
  start: Date,
  end: Date,
  decode: (json: unknown) => { readonly data: T[] },
): Promise<T[]> {
  return (await readInSlices(tag, path, decode, undefined, periodQuery(start, end))).data;
}

/** Logs a submission's or decision's reply: it went through when its "success" text is not empty. */
export function outcome(tag: string, reply: unknown): boolean {
  return decoded(tag, reply, PostActivityResponse.fromJson).isSuccess;
}

/**
 * The form of a superior's decision: "id", the status key with the decision code, then the reason key
 * only when a reason is given (an empty reason is still sent).
 */
export function decisionForm(
  id: number,
  statusKey: string,
  code: number,
  reasonKey: string,
  reason?: string | null,
): Record<string, string> {
  const form: Record<string, string> = { id: integerText(id), [statusKey]: integerText(code) };
  if (reason !== undefined && reason !== null) form[reasonKey] = reason;
  return form;
}

/** A superior's decision on one request: 1 accepts, 2 rejects. */
export interface DecisionPost {
  tag: string;
  path: string;
  statusKey: string;
  reasonKey: string;
}

export async function postDecision(
  post: DecisionPost,
  code: number,
  id: number,
  reason?: string | null,
): Promise<boolean> {
  const reply = await server.post(post.path, decisionForm(id, post.statusKey, code, post.reasonKey, reason));
  return outcome(post.tag, reply);
}
