// The failures the network layer raises. Each prints as its message alone, since screens show that text.
import { FormatException } from '../json/format_exception.ts';

export { FormatException };

export class CustomException extends Error {
  /** An absent message prints as "null", like the text form screens show. */
  constructor(message?: string | null) {
    super(message ?? 'null');
    this.name = 'CustomException';
  }

  override toString(): string {
    return this.message;
  }
}

/** No connection, or a status code no other failure takes. */
export class FetchDataException extends CustomException {
  override name = 'FetchDataException';
}

/** HTTP 400. */
export class BadRequestException extends CustomException {
  override name = 'BadRequestException';
}

/** HTTP 401, 402 and 403. */
export class UnauthorisedException extends CustomException {
  override name = 'UnauthorisedException';
}

/** HTTP 404. */
export class NotFoundException extends CustomException {
  override name = 'NotFoundException';
}

/** HTTP 409. */
export class ConflictException extends CustomException {
  override name = 'ConflictException';
}

/** HTTP 500. */
export class InternalServerErrorException extends CustomException {
  override name = 'InternalServerErrorException';
}

/** The text form of anything caught: what a controller puts in its error state or a toast. */
export function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
