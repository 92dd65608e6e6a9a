// Draws the app's own simple pictures (icon and picture placeholders) as PNG
// files under assets/images/. Run: node scripts/make_images.mjs
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { root } from './setup.mjs';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Writes a PNG whose pixel (x, y) is `paint(x, y)` = [r, g, b, a]. */
function png(file, width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  const out = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  fs.writeFileSync(path.join(root, 'assets', 'images', file), out);
}

const brand = [0x2c, 0xab, 0x80, 255];
const white = [255, 255, 255, 255];
const dark = [0x1f, 0x3b, 0x33, 255];

// Icon: a white ball with a dark pentagon-ish centre on the brand green.
png('icon.png', 512, 512, (x, y) => {
  const dx = x - 256;
  const dy = y - 256;
  const d = Math.hypot(dx, dy);
  if (d < 150) {
    const angle = Math.atan2(dy, dx);
    const spoke = Math.abs(Math.cos(angle * 2.5)) > 0.96 && d > 60 && d < 140;
    return d < 55 || spoke ? dark : white;
  }
  if (d < 165) return dark;
  return brand;
});

// Placeholders shown while a remote picture loads.
const soft = (x, y, w, h) => {
  const t = (x / w + y / h) / 2;
  const v = Math.round(224 - 24 * t);
  return [v, v + 4, v + 2, 255];
};
png('lazzy.png', 320, 180, (x, y) => soft(x, y, 320, 180));
png('lazzy_square.png', 200, 200, (x, y) => soft(x, y, 200, 200));
// Line art: thin concentric rings, drawn dark and white, behind headers.
const rings = (color) => (x, y) => {
  const d = Math.hypot(x - 200, y - 200);
  const onRing = d < 196 && Math.abs((d % 28) - 14) < 1.2;
  return onRing ? [...color, 90] : [0, 0, 0, 0];
};
png('lines_circle.png', 400, 400, rings([0x1f, 0x3b, 0x33]));
png('lines_circle_white.png', 400, 400, rings([255, 255, 255]));

// Error picture: a deflated ball with a cross, on a transparent ground.
png('z_error.png', 240, 240, (x, y) => {
  const dx = x - 120;
  const dy = (y - 130) * 1.35;
  const d = Math.hypot(dx, dy);
  const cross = (Math.abs(x - y) < 6 || Math.abs(x + y - 240) < 6) && Math.abs(x - 120) < 34 && Math.abs(y - 120) < 34;
  if (cross && d < 78) return [0xe5, 0x39, 0x35, 255];
  if (d < 78) return white;
  if (d < 86) return dark;
  if (y > 200 && y < 206 && Math.abs(x - 120) < 90) return [0xc8, 0xc8, 0xc8, 255];
  return [0, 0, 0, 0];
});
console.log('assets/images written');
