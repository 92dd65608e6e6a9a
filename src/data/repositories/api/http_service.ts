/**
 * The one client of the REST back end. It joins paths to the base URL, adds
 * the JSON content type and the session token, returns the answer's text on
 * status 200 and turns error statuses into the typed request errors. It does
 * not decode JSON (the repository does) and never retries.
 */
import {
  BadRequestException,
  ForbiddenException,
  NotAuthorizedException,
  NotFoundException,
  ResponseDecodingError,
} from '../../../domain/exceptions/request_exceptions';
import { logLine } from '../../../helpers/logger';
import { uploadFilePart, type UploadFilePart } from '../../../services/upload_file_part';
import { charsetOf, decodeBytes } from './text_decoding';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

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
}

export class HttpService {
  readonly baseUrl: string;
  private currentToken: string;
  private readonly newsApiHost: string;
  private readonly newsApiKey: string;
  private readonly fetchImpl: FetchLike;
  private readonly filePart: UploadFilePart;

  constructor(options: HttpServiceOptions) {
    this.baseUrl = options.baseUrl;
    this.currentToken = options.token ?? '';
    this.newsApiHost = options.newsApiHost ?? '';
    this.newsApiKey = options.newsApiKey ?? '';
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.filePart = options.filePart ?? uploadFilePart;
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
    const extension = dot > slash ? localPath.slice(dot + 1).toLowerCase() : '';
    const contentType = `image/${extension === 'jpg' ? 'jpeg' : extension}`;
    const form = new FormData();
    const part = await this.filePart(localPath, fileName, contentType);
    form.append('file', part as Blob, fileName);
    const response = await this.fetchImpl(address, {
      method: 'POST',
      headers: { 'x-access-token': this.currentToken },
      body: form,
    });
    const text = await readText(response);
    if (response.status === 200) return decodeUploadAnswer(text);
    handleError(address, response.status, '');
    throw new ResponseDecodingError(`Upload failed with status ${response.status}`);
  }

  /** The top sports headlines of the News API service, or nothing. */
  async getApiNews(): Promise<string | undefined> {
    const query = 'country=mx&pageSize=30&category=sports&apiKey=';
    const address = `${this.newsApiHost}v2/top-headlines?${query}${this.newsApiKey}`;
    const response = await this.fetchImpl(address, {
      method: 'GET',
      headers: { 'Content-Type': JSON_CONTENT_TYPE },
    });
    const text = await readText(response);
    if (response.status === 200) return text;
    handleError(`${this.newsApiHost}v2/top-headlines?${query}`, response.status, text);
    return undefined;
  }

  private async request(method: string, path: string, body?: string): Promise<string | undefined> {
    const address = this.baseUrl + path;
    const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
    if (this.currentToken !== '') headers['x-access-token'] = this.currentToken;
    const init: RequestInit = { method, headers };
    if (body !== undefined && (method === 'POST' || method === 'PUT')) init.body = body;
    const response = await this.fetchImpl(address, init);
    const text = await readText(response);
    if (response.status === 200) return text;
    handleError(address, response.status, text);
    return undefined;
  }
}

async function readText(response: Response): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBytes(bytes, charsetOf(response.headers.get('content-type')));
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
