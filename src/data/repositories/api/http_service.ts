/**
 * The one client of the REST back end. It joins paths to the base URL, adds
 * the JSON content type and the session token, returns the answer's text on
 * status 200 and turns error statuses into the typed request errors. It does
 * not decode JSON (the repository does) and never retries.
 *
 * Every exchange has a time limit and follows no redirect: a server that
 * never answers, or one that sends the request (and its token) elsewhere,
 * fails the call as a lost connection does.
 */
import {
  BadRequestException,
  ForbiddenException,
  NotAuthorizedException,
  NotFoundException,
  RequestTimeoutError,
  ResponseDecodingError,
  UnexpectedRedirectError,
} from '../../../domain/exceptions/request_exceptions';
import { logLine } from '../../../helpers/logger';
import { pageOrigin } from '../../../helpers/token_address';
import { uploadFilePart, type UploadFilePart } from '../../../services/upload_file_part';
import { charsetOf, decodeBytes } from './text_decoding';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** Time limits of one exchange (request sent, answer read), in milliseconds. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export interface HttpServiceOptions {
  readonly baseUrl: string;
  readonly token?: string;
  /** The News API host, such as "https://news.example/" (ends in "/"). */
  readonly newsApiHost?: string;
  readonly newsApiKey?: string;
  /** Injected in tests; the platform's `fetch` otherwise. */
  readonly fetch?: FetchLike;
  /** Builds the multipart file part of an upload from a local path. */
  readonly filePart?: UploadFilePart;
  /** Time limit of every request but uploads; `DEFAULT_REQUEST_TIMEOUT_MS` when absent. */
  readonly timeoutMs?: number;
  /** Time limit of a picture upload; `DEFAULT_UPLOAD_TIMEOUT_MS` when absent. */
  readonly uploadTimeoutMs?: number;
}

interface Answer {
  readonly status: number;
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

export class HttpService {
  readonly baseUrl: string;
  private currentToken: string;
  private readonly newsApiHost: string;
  private readonly newsApiKey: string;
  private readonly fetchImpl: FetchLike;
  private readonly filePart: UploadFilePart;
  private readonly timeoutMs: number;
  private readonly uploadTimeoutMs: number;

  constructor(options: HttpServiceOptions) {
    this.baseUrl = options.baseUrl;
    this.currentToken = options.token ?? '';
    this.newsApiHost = options.newsApiHost ?? '';
    this.newsApiKey = options.newsApiKey ?? '';
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.filePart = options.filePart ?? uploadFilePart;
    this.timeoutMs = positiveOr(options.timeoutMs, DEFAULT_REQUEST_TIMEOUT_MS);
    this.uploadTimeoutMs = positiveOr(options.uploadTimeoutMs, DEFAULT_UPLOAD_TIMEOUT_MS);
  }

  get token(): string {
    return this.currentToken;
  }

  /** Sets the session token for every request built afterwards. */
  addToken(token: string): void {
    this.currentToken = token;
  }

  get(path: string): Promise<string | undefined> {
    return this.request('GET', path);
  }

  post(path: string, options: { body?: string } = {}): Promise<string | undefined> {
    return this.request('POST', path, options.body);
  }

  put(path: string, options: { body?: string } = {}): Promise<string | undefined> {
    return this.request('PUT', path, options.body);
  }

  delete(path: string): Promise<string | undefined> {
    return this.request('DELETE', path);
  }

  /**
   * Uploads a picture as one multipart part named "file" and returns the new
   * picture's address. The platform builds the multipart boundary, so the
   * content type header is left to it.
   */
  async postFile(path: string, localPath: string): Promise<string> {
    const address = this.baseUrl + path;
    const slash = localPath.lastIndexOf('/');
    const fileName = localPath.slice(slash + 1);
    const dot = localPath.lastIndexOf('.');
    // "image/" and the extension exactly as the file name writes it.
    const extension = dot > slash ? localPath.slice(dot + 1) : '';
    const contentType = `image/${extension}`;
    const form = new FormData();
    const part = await this.filePart(localPath, fileName, contentType);
    form.append('file', part as Blob, fileName);
    const answer = await this.exchange(
      address,
      { method: 'POST', headers: { 'x-access-token': this.currentToken }, body: form },
      this.uploadTimeoutMs,
    );
    if (answer.status === 200) return onOrigin(pictureAddress(decodeUploadAnswer(textOf(answer))), this.baseUrl);
    handleError(address, answer.status, '');
    throw new ResponseDecodingError(`Upload failed with status ${answer.status}`);
  }

  /** The top sports headlines of the News API service, or nothing. */
  async getApiNews(): Promise<string | undefined> {
    const query = 'country=mx&pageSize=30&category=sports&apiKey=';
    const address = `${this.newsApiHost}v2/top-headlines?${query}${this.newsApiKey}`;
    const answer = await this.exchange(address, { method: 'GET', headers: { 'Content-Type': JSON_CONTENT_TYPE } }, this.timeoutMs);
    return this.answerText(`${this.newsApiHost}v2/top-headlines?${query}`, answer);
  }

  private async request(method: string, path: string, body?: string): Promise<string | undefined> {
    const address = this.baseUrl + path;
    const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
    if (this.currentToken !== '') headers['x-access-token'] = this.currentToken;
    const init: RequestInit = { method, headers };
    if (body !== undefined && (method === 'POST' || method === 'PUT')) init.body = body;
    return this.answerText(address, await this.exchange(address, init, this.timeoutMs));
  }

  /**
   * The text of a 200 answer; any other status goes through `handleError`,
   * whose log line is written even when the answer's bytes cannot be read.
   */
  private answerText(logAddress: string, answer: Answer): string | undefined {
    if (answer.status === 200) return textOf(answer);
    let text: string;
    try {
      text = textOf(answer);
    } catch (error) {
      logLine(`HTTP error, ${logAddress}, ${answer.status}, (${answer.bytes.length} bytes not readable as ${charsetOf(answer.contentType)})`);
      throw error;
    }
    handleError(logAddress, answer.status, text);
    return undefined;
  }

  /**
   * Sends one request and reads its whole answer within `limitMs`. A
   * redirect fails the call: the platform's fetch is asked not to follow
   * one, and an answer that came from another address than the one asked
   * (Android's fetch follows redirects whatever it is asked) is refused.
   */
  private async exchange(address: string, init: RequestInit, limitMs: number): Promise<Answer> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new RequestTimeoutError(limitMs));
        controller.abort();
      }, limitMs);
    });
    const exchange = async (): Promise<Answer> => {
      const response = await this.fetchImpl(address, { ...init, redirect: 'error', signal: controller.signal });
      if (response.redirected === true || !sameAddress(address, response.url)) {
        throw new UnexpectedRedirectError(address.split('?')[0]);
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, bytes, contentType: response.headers.get('content-type') };
    };
    try {
      return await Promise.race([exchange(), expired]);
    } finally {
      clearTimeout(timer);
    }
  }
}

/** A time limit setting in seconds, as milliseconds; the fallback when unset or not a positive number. */
export function timeLimitMs(seconds: string, fallbackMs: number): number {
  const value = seconds.trim() === '' ? Number.NaN : Number(seconds);
  return Number.isFinite(value) && value > 0 ? Math.round(value * 1000) : fallbackMs;
}

function positiveOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

function textOf(answer: Answer): string {
  return decodeBytes(answer.bytes, charsetOf(answer.contentType));
}

/**
 * Whether an answer's address is the one asked. Fetch implementations that
 * do not report it give ''. Both sides are compared in one written form
 * (scheme and host in lower case, no default port, the same escapes), and
 * a relative address is read against the page's own address.
 */
export function sameAddress(asked: string, answered: string | null | undefined): boolean {
  if (answered === undefined || answered === null || answered === '' || answered === asked) return true;
  return canonicalAddress(absoluteAddress(asked)) === canonicalAddress(answered);
}

function absoluteAddress(address: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return address;
  const here = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof here === 'string' && address.startsWith('/') ? here + address : address;
}

function canonicalAddress(address: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)(.*)$/is.exec(address);
  if (match === null) return address;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443'))) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  let rest = match[3] === '' ? '/' : match[3];
  try {
    rest = encodeURI(decodeURI(rest));
  } catch {
    // Malformed escapes: compare as written.
  }
  return `${scheme}://${host}${rest}`;
}

/**
 * Writes the log line of a failed call and raises the matching request error;
 * returns for a status without one. An answer that is not a JSON object fails
 * with a decoding error instead.
 */
export function handleError(address: string, status: number, body: string): void {
  logLine(`HTTP error, ${address}, ${status}, ${body}`);
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new ResponseDecodingError(`The answer to ${status} is not JSON`);
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new ResponseDecodingError(`The answer to ${status} is not a JSON object`);
  }
  const message = (decoded as Record<string, unknown>).message;
  const text = (): string => {
    if (message === undefined || message === null) return '';
    if (typeof message !== 'string') throw new ResponseDecodingError('"message" is not a text');
    return message;
  };
  switch (status) {
    case 400:
      throw new BadRequestException(text());
    case 401:
      throw new NotAuthorizedException();
    case 403:
      text();
      throw new ForbiddenException();
    case 404:
      throw new NotFoundException(text());
    default:
      return;
  }
}

/**
 * The upload answer is the new address as a JSON string; decode it (escapes
 * included), and only when it is not valid JSON text drop the quotes.
 * Whether the result is an address at all is `pictureAddress`'s rule.
 */
export function decodeUploadAnswer(text: string): string {
  try {
    const decoded: unknown = JSON.parse(text);
    if (typeof decoded === 'string') return decoded;
  } catch {
    // not JSON: fall through
  }
  return text.replace(/"/g, '');
}

/**
 * An address of the API's own origin ("/uploads/NAME") made absolute on the
 * origin of `baseUrl` (or, for a base that is itself a path, as the browser
 * build's is, on the page's origin), so that it draws like any other
 * picture address. Absolute addresses, and a path with no origin to be
 * resolved against, stay as they are.
 */
export function onOrigin(address: string, baseUrl: string): string {
  if (!address.startsWith('/')) return address;
  const origin = /^https?:\/\/[^/?#]+/i.exec(baseUrl)?.[0] ?? (baseUrl.startsWith('/') ? pageOrigin() : '');
  return origin === '' ? address : `${origin}${address}`;
}

/**
 * The new picture's address, as the upload answer gave it: an absolute http
 * or https address, or a path on the API's own origin ("/uploads/NAME").
 * Anything else (an empty answer, a page, null, a list, "ok") fails the
 * upload, so the picture it was to replace stays.
 */
export function pictureAddress(decoded: string): string {
  const absolute = /^https?:\/\/[^\s\x00-\x1f\x7f/?#\\@]+(?:[/?#][^\s\x00-\x1f\x7f]*)?$/i;
  const ownPath = /^\/(?![/\\])[^\s\x00-\x1f\x7f]*$/;
  if (absolute.test(decoded) || ownPath.test(decoded)) return decoded;
  throw new ResponseDecodingError('The upload answer is not a picture address');
}
