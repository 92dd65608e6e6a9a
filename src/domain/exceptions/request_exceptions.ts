/** Typed errors of a REST call answered with 400, 401, 403 or 404. */
export class BadRequestException extends Error {
  /** The server error code, such as "ZARDANA_FULL"; "" when absent. */
  override readonly message: string;

  constructor(message = '') {
    super(message);
    this.name = 'BadRequestException';
    this.message = message;
  }
}

export class NotAuthorizedException extends Error {
  constructor() {
    super('Not authorized');
    this.name = 'NotAuthorizedException';
  }
}

export class ForbiddenException extends Error {
  constructor() {
    super('Forbidden');
    this.name = 'ForbiddenException';
  }
}

export class NotFoundException extends Error {
  override readonly message: string;

  constructor(message = '') {
    super(message);
    this.name = 'NotFoundException';
    this.message = message;
  }
}

/** An answer whose body could not be decoded as the call requires. */
export class ResponseDecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ResponseDecodingError';
  }
}

/**
 * A request that got no whole answer within its time limit. Callers treat it
 * as they treat a lost connection.
 */
export class RequestTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A request the server sent elsewhere: redirects are never followed. */
export class UnexpectedRedirectError extends Error {
  constructor(address: string) {
    super(`The answer to ${address} came from another address`);
    this.name = 'UnexpectedRedirectError';
  }
}
