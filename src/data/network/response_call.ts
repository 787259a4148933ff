// The state of one server request as a controller holds it; replaced whole at every transition.

export class Status {
  static readonly iddle = new Status('iddle');
  static readonly loading = new Status('loading');
  static readonly completed = new Status('completed');
  static readonly error = new Status('error');

  readonly name: string;

  private constructor(name: string) {
    this.name = name;
    Object.freeze(this);
  }

  toString(): string {
    return `Status.${this.name}`;
  }
}

export class ResponseCall<T = unknown> {
  readonly status: Status;
  readonly data: T | undefined;
  readonly message: string | undefined;
  /** Still loading, with the first records of a long reply already held and shown. */
  readonly preview: boolean;

  private constructor(status: Status, data: T | undefined, message: string | undefined, preview = false) {
    this.status = status;
    this.data = data;
    this.message = message;
    this.preview = preview;
    Object.freeze(this);
  }

  static iddle<T = unknown>(): ResponseCall<T> {
    return new ResponseCall<T>(Status.iddle, undefined, 'iddle');
  }

  static loading<T = unknown>(): ResponseCall<T> {
    return new ResponseCall<T>(Status.loading, undefined, 'loading');
  }

  /** Loading, the first records of the reply held meanwhile. */
  static previewing<T = unknown>(): ResponseCall<T> {
    return new ResponseCall<T>(Status.loading, undefined, 'loading', true);
  }

  static completed<T = unknown>(data: T): ResponseCall<T> {
    return new ResponseCall<T>(Status.completed, data, undefined);
  }

  /** `message` is the caught failure's text form (see `failureText`). */
  static error<T = unknown>(message: string): ResponseCall<T> {
    return new ResponseCall<T>(Status.error, undefined, message);
  }

  toString(): string {
    const show = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    return `Status : ${this.status} \n Message : ${show(this.message)} \n Data : ${show(this.data)}`;
  }
}
