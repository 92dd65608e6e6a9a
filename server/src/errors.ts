/**
 * Errors a route raises to refuse a request. The error handler turns each one
 * into a JSON object `{ "message": code }` with the matching status.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: 400 | 401 | 403 | 404 | 409 | 413 | 415 | 500,
    readonly code: string,
  ) {
    super(code);
    this.name = 'ApiError';
  }
}

/** 400 with one of the service's error codes ("ZARDANA_FULL", ...). */
export const badRequest = (code: string): ApiError => new ApiError(400, code);
export const unauthorized = (): ApiError => new ApiError(401, 'NOT_AUTHORIZED');
export const forbidden = (code = 'FORBIDDEN'): ApiError => new ApiError(403, code);
export const notFound = (code = 'NOT_FOUND'): ApiError => new ApiError(404, code);
