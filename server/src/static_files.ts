import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file of the web export that a GET of `urlPath` names, or undefined when
 * there is none. Paths that leave the export folder are never served.
 */
export function resolveWebFile(webDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = path.resolve(webDir);
  let file = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  try {
    if (fs.statSync(file).isDirectory()) file = path.join(file, 'index.html');
    return fs.statSync(file).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/** Types worth compressing; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;
/** Bundler output names carry a content hash: `entry-<hex>.js`, `icon.<hex>.png`. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;

export const LONG_CACHE = 'public, max-age=31536000, immutable';

/** Hashed files never change under their name; everything else is checked on each use. */
export function cacheControlOf(file: string): string {
  return HASHED_NAME.test(path.basename(file)) && path.extname(file).toLowerCase() !== '.html' ? LONG_CACHE : 'no-cache';
}

export type Encoding = 'br' | 'gzip';

/** The best encoding an `Accept-Encoding` header allows (brotli before gzip), or none. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allowed = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return undefined;
}

export type WebFileReply = {
  headers: Record<string, string>;
  body: Buffer;
};

const compressed = new Map<string, Buffer>();

function compress(file: string, stat: fs.Stats, encoding: Encoding): Buffer {
  const key = `${encoding}:${file}:${stat.mtimeMs}:${stat.size}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = fs.readFileSync(file);
    body =
      encoding === 'br'
        ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : zlib.gzipSync(raw, { level: 6 });
    compressed.set(key, body);
  }
  return body;
}

/** The headers and body of a file of the web export, compressed when the client allows and it pays. */
export function webFileReply(file: string, acceptEncoding: string | string[] | undefined): WebFileReply {
  const type = contentTypeOf(file);
  const headers: Record<string, string> = { 'content-type': type, 'cache-control': cacheControlOf(file) };
  const stat = fs.statSync(file);
  const encoding = COMPRESSIBLE.test(type) && stat.size > 256 ? pickEncoding(acceptEncoding) : undefined;
  if (COMPRESSIBLE.test(type)) headers.vary = 'Accept-Encoding';
  if (!encoding) return { headers, body: fs.readFileSync(file) };
  headers['content-encoding'] = encoding;
  return { headers, body: compress(file, stat, encoding) };
}
