// Draws the app's own pictures (icon, backgrounds, placeholders, line art and
// the tutorial figures) under assets/images/. Run: node scripts/make_images.mjs
// Everything is drawn from plain shapes with anti-aliased edges; the output is
// the same on every run.
import fs from 'node:fs';
import path from 'node:path';

import { encodeJpeg, encodePng } from './image_encoders.mjs';
import { root } from './setup.mjs';

const outDir = path.join(root, 'assets', 'images');

// ---------------------------------------------------------------- colours

/** '#RRGGBB' and an opacity 0..1 as [r, g, b, a]. */
const hex = (text, a = 1) => [parseInt(text.slice(1, 3), 16), parseInt(text.slice(3, 5), 16), parseInt(text.slice(5, 7), 16), a];
const alpha = (c, a) => [c[0], c[1], c[2], c[3] * a];
const mix = (c1, c2, t) => c1.map((v, i) => v + (c2[i] - v) * t);
const clamp01 = (t) => Math.max(0, Math.min(1, t));

const brand = hex('#2CAB80');
const brandDeep = hex('#1E8A66');
const brandLight = hex('#7FD3B4');
const dark = hex('#1F3B33');
const deeper = hex('#12261F');
const night = hex('#121212');
const white = hex('#FFFFFF');
const paper = hex('#F6F8F7');
const midGrey = hex('#B9C4C0');
const ink = hex('#55625E');
const red = hex('#E53935');
const gold = hex('#F2C94C');
const goldDeep = hex('#D9A82E');
const skin = hex('#F0C8A0');
const skinDeep = hex('#B9805A');
const hair = hex('#2F2A26');
const hairBrown = hex('#6B4A32');

/** A vertical (angle 90) or any-angle linear gradient over stops [[t, colour], ...]. */
function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = clamp01(((x - x0) * dx + (y - y0) * dy) / len2);
    for (let i = 1; i < stops.length; i++) {
      if (t <= stops[i][0]) {
        const [ta, ca] = stops[i - 1];
        const [tb, cb] = stops[i];
        return mix(ca, cb, tb === ta ? 0 : (t - ta) / (tb - ta));
      }
    }
    return stops[stops.length - 1][1];
  };
}

function radial(cx, cy, r, inner, outer) {
  return (x, y) => mix(inner, outer, clamp01(Math.hypot(x - cx, y - cy) / r));
}

/** Seeded random numbers, so that scattered details land in the same place each run. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---------------------------------------------------------------- shapes
// A shape is a test (x, y) => boolean with a bounding box `box` = [x0, y0, x1, y1].

const everywhere = [-Infinity, -Infinity, Infinity, Infinity];
const shape = (test, box = everywhere) => Object.assign(test, { box });

/** The whole picture; its pixels are covered without sampling. */
const all = Object.assign(shape(() => true), { whole: true });

function circle(cx, cy, r) {
  return shape((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, [cx - r, cy - r, cx + r, cy + r]);
}

function ellipse(cx, cy, rx, ry, angle = 0) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const m = Math.max(rx, ry);
  return shape(
    (x, y) => {
      const u = (x - cx) * cos + (y - cy) * sin;
      const v = -(x - cx) * sin + (y - cy) * cos;
      return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
    },
    [cx - m, cy - m, cx + m, cy + m],
  );
}

function ring(cx, cy, r, width) {
  return shape(
    (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2,
    [cx - r - width, cy - r - width, cx + r + width, cy + r + width],
  );
}

/** `count` concentric rings, the first of radius r0, then every `step`. */
function rings(cx, cy, r0, step, count, width) {
  const outer = r0 + step * (count - 1) + width;
  return shape(
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy) - r0;
      if (d < -width / 2 || d > step * (count - 1) + width / 2) return false;
      const t = ((d % step) + step) % step;
      return t <= width / 2 || t >= step - width / 2;
    },
    [cx - outer, cy - outer, cx + outer, cy + outer],
  );
}

/** A rounded rectangle centred on (cx, cy), turned by `angle` radians (clockwise on screen). */
function rrect(cx, cy, w, h, r, angle = 0) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const reach = Math.hypot(w, h) / 2;
  return shape(
    (x, y) => {
      const u = Math.abs((x - cx) * cos + (y - cy) * sin) - (w / 2 - r);
      const v = Math.abs(-(x - cx) * sin + (y - cy) * cos) - (h / 2 - r);
      return Math.hypot(Math.max(u, 0), Math.max(v, 0)) + Math.min(Math.max(u, v), 0) <= r;
    },
    [cx - reach, cy - reach, cx + reach, cy + reach],
  );
}

/** A rounded outline of a turned rectangle, `width` thick. */
function rrectOutline(cx, cy, w, h, r, width, angle = 0) {
  return minus(rrect(cx, cy, w + width, h + width, r + width / 2, angle), rrect(cx, cy, w - width, h - width, Math.max(0, r - width / 2), angle));
}

/** A segment with round ends, `width` thick. */
function capsule(ax, ay, bx, by, width) {
  const r = width / 2;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return shape(
    (x, y) => {
      const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
      return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= r * r;
    },
    [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  );
}

function polygon(points) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape(
    (x, y) => {
      let inside = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside;
    },
    [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  );
}

/** Corners of a regular polygon; the first points at `start` radians (0 = right, -π/2 = up). */
function regular(cx, cy, r, sides, start = -Math.PI / 2) {
  return Array.from({ length: sides }, (_, k) => {
    const a = start + (k * 2 * Math.PI) / sides;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

/** A polyline of round-ended segments. */
function path2(points, width, closed = false) {
  const parts = [];
  for (let i = 0; i + 1 < points.length; i++) parts.push(capsule(...points[i], ...points[i + 1], width));
  if (closed) parts.push(capsule(...points[points.length - 1], ...points[0], width));
  return union(...parts);
}

/** An arc of a circle from angle a0 to a1 (radians, clockwise on screen), `width` thick with round ends. */
function arc(cx, cy, r, a0, a1, width) {
  const steps = Math.max(8, Math.ceil(Math.abs(a1 - a0) * 12));
  const points = Array.from({ length: steps + 1 }, (_, k) => {
    const a = a0 + ((a1 - a0) * k) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
  return path2(points, width);
}

function union(...shapes) {
  const box = [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ];
  const inBox = (s, x, y) => x >= s.box[0] && x <= s.box[2] && y >= s.box[1] && y <= s.box[3];
  return shape((x, y) => shapes.some((s) => inBox(s, x, y) && s(x, y)), box);
}

function intersect(a, b) {
  const box = [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])];
  return shape((x, y) => a(x, y) && b(x, y), box);
}

function minus(a, b) {
  return shape((x, y) => a(x, y) && !b(x, y), a.box);
}

function rect(x0, y0, x1, y1) {
  return shape((x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, [x0, y0, x1, y1]);
}

// ---------------------------------------------------------------- canvas

/**
 * A picture being drawn: each `fill` lays one shape over what is there, its
 * edge coverage measured on a grid of ss × ss samples per pixel.
 */
class Canvas {
  constructor(width, height, ss = 4) {
    this.width = width;
    this.height = height;
    this.ss = ss;
    // Premultiplied RGBA, 0..1.
    this.px = new Float64Array(width * height * 4);
  }

  /** Lays `paint` (a colour, or (x, y) => colour) over the pixels inside `area`. */
  fill(area, paint, opacity = 1) {
    const { width, height, ss } = this;
    const [bx0, by0, bx1, by1] = area.box;
    const x0 = Math.max(0, Math.floor(bx0) - 1);
    const y0 = Math.max(0, Math.floor(by0) - 1);
    const x1 = Math.min(width - 1, Math.ceil(bx1) + 1);
    const y1 = Math.min(height - 1, Math.ceil(by1) + 1);
    const solid = typeof paint === 'function' ? null : paint;
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        let hits = area.whole ? ss * ss : 0;
        for (let j = 0; j < ss && !area.whole; j++) {
          for (let i = 0; i < ss; i++) if (area(x + (i + 0.5) / ss, y + (j + 0.5) / ss)) hits++;
        }
        if (hits === 0) continue;
        const c = solid ?? paint(x + 0.5, y + 0.5);
        const a = (c[3] * opacity * hits) / (ss * ss);
        const o = (y * width + x) * 4;
        const keep = 1 - a;
        this.px[o] = (c[0] / 255) * a + this.px[o] * keep;
        this.px[o + 1] = (c[1] / 255) * a + this.px[o + 1] * keep;
        this.px[o + 2] = (c[2] / 255) * a + this.px[o + 2] * keep;
        this.px[o + 3] = a + this.px[o + 3] * keep;
      }
    }
    return this;
  }

  /** Lays a soft round glow: full `colour` at the centre fading out at radius r. */
  glow(cx, cy, r, colour) {
    return this.fill(circle(cx, cy, r), (x, y) => alpha(colour, (1 - clamp01(Math.hypot(x - cx, y - cy) / r)) ** 2));
  }

  rgba() {
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < this.width * this.height; i++) {
      const a = this.px[i * 4 + 3];
      for (let k = 0; k < 3; k++) out[i * 4 + k] = a > 0 ? Math.round(clamp01(this.px[i * 4 + k] / a) * 255) : 0;
      out[i * 4 + 3] = Math.round(clamp01(a) * 255);
    }
    return out;
  }

  save(name) {
    if (process.env.IMAGES_TIMING) console.log(name, Date.now() - started, 'ms');
    const file = path.join(outDir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    const data = /\.jpe?g$/.test(name) ? encodeJpeg(this.width, this.height, this.rgba()) : encodePng(this.width, this.height, this.rgba());
    fs.writeFileSync(file, data);
    written.push(name);
    started = Date.now();
  }
}

const written = [];
let started = Date.now();

function writeText(name, text) {
  const file = path.join(outDir, name);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  written.push(name);
}

// ---------------------------------------------------------------- motifs

/** A football: white with a dark centre patch, five rim patches and the seams between. */
function ball(c, cx, cy, r, { fill = white, patch = dark, outline = 0 } = {}) {
  if (outline > 0) c.fill(circle(cx, cy, r + outline), patch);
  const body = circle(cx, cy, r);
  c.fill(body, fill);
  const centre = regular(cx, cy, r * 0.34, 5);
  c.fill(polygon(centre), patch);
  const seam = Math.max(1, r * 0.045);
  centre.forEach(([vx, vy], k) => {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    const ox = cx + r * 0.9 * Math.cos(a);
    const oy = cy + r * 0.9 * Math.sin(a);
    const outer = regular(ox, oy, r * 0.3, 5, a + Math.PI);
    c.fill(intersect(polygon(outer), body), patch);
    c.fill(intersect(capsule(vx, vy, outer[0][0], outer[0][1], seam), body), patch);
    const next = regular(cx + r * 0.9 * Math.cos(a + (2 * Math.PI) / 5), cy + r * 0.9 * Math.sin(a + (2 * Math.PI) / 5), r * 0.3, 5, a + (2 * Math.PI) / 5 + Math.PI);
    c.fill(intersect(capsule(outer[2][0], outer[2][1], next[3][0], next[3][1], seam), body), patch);
  });
}

/** Diagonal stripes over the area, `period` apart and `width` wide, at 45 degrees. */
function stripes(period, width, offset = 0, rising = true) {
  return shape((x, y) => {
    const t = ((rising ? x + y : x - y) + offset) % period;
    return (t < 0 ? t + period : t) < width;
  });
}

/** A simple person from the chest up: shoulders in `shirt`, a head, hair; facing forward. */
function bust(c, cx, cy, s, { shirt, shirtTrim = null, skinTone = skin, hairTone = hair, hairStyle = 'short', mood = 'happy', number = false }) {
  // Shoulders and chest.
  c.fill(rrect(cx, cy + 0.95 * s, 1.7 * s, 1.1 * s, 0.5 * s), shirt);
  if (shirtTrim) {
    c.fill(intersect(rrect(cx, cy + 0.95 * s, 1.7 * s, 1.1 * s, 0.5 * s), union(rect(cx - 0.5 * s, cy, cx - 0.32 * s, cy + 2 * s), rect(cx + 0.32 * s, cy, cx + 0.5 * s, cy + 2 * s))), shirtTrim);
  }
  if (number) c.fill(union(capsule(cx - 0.08 * s, cy + 0.72 * s, cx + 0.02 * s, cy + 0.66 * s, 0.07 * s), capsule(cx + 0.02 * s, cy + 0.66 * s, cx + 0.02 * s, cy + 1.05 * s, 0.07 * s)), white);
  // Neck and collar.
  c.fill(rrect(cx, cy + 0.36 * s, 0.34 * s, 0.4 * s, 0.1 * s), skinTone);
  c.fill(intersect(ellipse(cx, cy + 0.43 * s, 0.26 * s, 0.14 * s), rect(cx - s, cy + 0.43 * s, cx + s, cy + s)), mix(skinTone, [0, 0, 0, 1], 0.12));
  // Head.
  c.fill(ellipse(cx - 0.5 * s, cy - 0.02 * s, 0.09 * s, 0.12 * s), skinTone);
  c.fill(ellipse(cx + 0.5 * s, cy - 0.02 * s, 0.09 * s, 0.12 * s), skinTone);
  c.fill(ellipse(cx, cy - 0.05 * s, 0.5 * s, 0.56 * s), skinTone);
  if (hairStyle === 'short') {
    c.fill(intersect(ellipse(cx, cy - 0.16 * s, 0.54 * s, 0.52 * s), rect(cx - s, cy - s, cx + s, cy - 0.3 * s)), hairTone);
    c.fill(ellipse(cx + 0.12 * s, cy - 0.42 * s, 0.4 * s, 0.16 * s, -0.25), hairTone);
  } else if (hairStyle === 'curly') {
    for (const [dx, dy] of [[-0.4, -0.3], [-0.22, -0.5], [0, -0.56], [0.22, -0.5], [0.4, -0.3], [-0.46, -0.08], [0.46, -0.08]]) {
      c.fill(circle(cx + dx * s, cy + dy * s, 0.2 * s), hairTone);
    }
  } else if (hairStyle === 'cap') {
    c.fill(intersect(ellipse(cx, cy - 0.2 * s, 0.55 * s, 0.5 * s), rect(cx - s, cy - s, cx + s, cy - 0.28 * s)), hairTone);
    c.fill(ellipse(cx + 0.3 * s, cy - 0.3 * s, 0.45 * s, 0.09 * s), hairTone);
  }
  // Face.
  const eye = mix(hair, dark, 0.3);
  c.fill(circle(cx - 0.19 * s, cy - 0.04 * s, 0.055 * s), eye);
  c.fill(circle(cx + 0.19 * s, cy - 0.04 * s, 0.055 * s), eye);
  c.fill(ellipse(cx - 0.3 * s, cy + 0.14 * s, 0.08 * s, 0.05 * s), alpha(hex('#E8908A'), 0.5));
  c.fill(ellipse(cx + 0.3 * s, cy + 0.14 * s, 0.08 * s, 0.05 * s), alpha(hex('#E8908A'), 0.5));
  if (mood === 'happy') {
    c.fill(arc(cx, cy + 0.1 * s, 0.17 * s, 0.35, Math.PI - 0.35, 0.05 * s), eye);
  } else {
    c.fill(arc(cx, cy + 0.34 * s, 0.14 * s, Math.PI + 0.5, 2 * Math.PI - 0.5, 0.05 * s), eye);
    c.fill(capsule(cx - 0.28 * s, cy - 0.16 * s, cx - 0.12 * s, cy - 0.22 * s, 0.04 * s), eye);
    c.fill(capsule(cx + 0.28 * s, cy - 0.16 * s, cx + 0.12 * s, cy - 0.22 * s, 0.04 * s), eye);
  }
}

/** A pitch seen from above: halfway line, centre circle, both areas; lines `lw` thick. */
function pitchLines(x0, y0, x1, y1, lw) {
  const w = x1 - x0;
  const h = y1 - y0;
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const box = minus(rect(x0 - lw / 2, y0 - lw / 2, x1 + lw / 2, y1 + lw / 2), rect(x0 + lw / 2, y0 + lw / 2, x1 - lw / 2, y1 - lw / 2));
  const area = (top) => {
    const ay = top ? y0 : y1;
    const dir = top ? 1 : -1;
    const big = [cx - w * 0.3, ay, cx + w * 0.3, ay + dir * h * 0.16];
    const small = [cx - w * 0.14, ay, cx + w * 0.14, ay + dir * h * 0.06];
    const outline = ([ax0, ay0, ax1, ay1]) =>
      path2(
        [
          [ax0, ay0],
          [ax0, ay1],
          [ax1, ay1],
          [ax1, ay0],
        ],
        lw,
      );
    const d = intersect(ring(cx, ay + dir * h * 0.11, w * 0.15, lw), top ? rect(x0, ay + h * 0.16, x1, y1) : rect(x0, y0, x1, ay - h * 0.16));
    return union(outline(big), outline(small), d, circle(cx, ay + dir * h * 0.11, lw * 0.9));
  };
  return union(box, rect(x0, cy - lw / 2, x1, cy + lw / 2), ring(cx, cy, w * 0.17, lw), circle(cx, cy, lw * 1.1), area(true), area(false));
}

// ---------------------------------------------------------------- the pictures

// Application icon: a ball on a rounded square of brand green, lit from the top left.
{
  const c = new Canvas(512, 512);
  c.fill(rrect(256, 256, 512, 512, 112), radial(170, 150, 520, hex('#3BC493'), brandDeep));
  c.fill(circle(262, 268, 178), alpha(deeper, 0.35));
  ball(c, 256, 256, 170, { outline: 10 });
  c.save('icon.png');
}

// Notification icon of the Android status bar: the ball alone, white on
// transparent (Android draws only the alpha), its patches cut out.
{
  const c = new Canvas(96, 96);
  const body = circle(48, 48, 44);
  const centre = regular(48, 48, 44 * 0.34, 5);
  const patches = [polygon(centre)];
  centre.forEach((_vertex, k) => {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    patches.push(intersect(polygon(regular(48 + 44 * 0.9 * Math.cos(a), 48 + 44 * 0.9 * Math.sin(a), 44 * 0.3, 5, a + Math.PI)), body));
  });
  c.fill(minus(body, union(...patches)), white);
  c.save('notification_icon.png');
}

// Placeholders shown while a remote picture loads: a soft grey field with a faint ball.
for (const [name, w, h] of [
  ['lazzy.png', 320, 180],
  ['lazzy_square.png', 200, 200],
]) {
  const c = new Canvas(w, h);
  c.fill(all, linear(0, 0, w, h, [[0, hex('#E6EAE8')], [1, hex('#D3D9D6')]]));
  const r = Math.min(w, h) * 0.2;
  ball(c, w / 2, h / 2, r, { fill: hex('#EEF1F0'), patch: hex('#C5CDCA'), outline: r * 0.05 });
  c.save(name);
}

// Line art behind avatars: thin concentric rings, drawn dark and white.
for (const [name, colour] of [
  ['lines_circle.png', alpha(dark, 0.4)],
  ['lines_circle_white.png', alpha(white, 0.4)],
]) {
  const c = new Canvas(400, 400);
  c.fill(rings(200, 200, 14, 28, 7, 2.4), colour);
  c.save(name);
}

// Line art behind the access card: nested hexagons in the brand green.
{
  const c = new Canvas(320, 240);
  for (let k = 0; k < 5; k++) {
    const r = 112 - k * 20;
    c.fill(path2(regular(160, 120, r, 6, 0), 2.4, true), alpha(brand, 0.55 - k * 0.08));
  }
  c.save('lines_polygon.png');
}

// Error picture: a deflated ball with a red cross.
{
  const c = new Canvas(240, 240);
  c.fill(ellipse(120, 204, 90, 6), alpha(midGrey, 0.8));
  c.fill(ellipse(120, 140, 86, 64), dark);
  c.fill(ellipse(120, 140, 78, 56), white);
  c.fill(intersect(polygon(regular(120, 140, 26, 5)), ellipse(120, 140, 78, 56)), dark);
  for (const dx of [-52, 52]) c.fill(intersect(circle(120 + dx * 1.15, 140, 22), ellipse(120, 140, 78, 56)), dark);
  c.fill(capsule(92, 72, 148, 128, 13), red);
  c.fill(capsule(148, 72, 92, 128, 13), red);
  c.save('z_error.png');
}

// Home tab: a white disc with a dark rim and a green Z.
{
  const c = new Canvas(96, 96);
  c.fill(circle(48, 48, 46), dark);
  c.fill(circle(48, 48, 40), white);
  c.fill(
    polygon([
      [28, 28],
      [68, 28],
      [68, 36],
      [40, 62],
      [68, 62],
      [68, 70],
      [28, 70],
      [28, 62],
      [56, 36],
      [28, 36],
    ]),
    brand,
  );
  c.save('zdx_shape.png');
}

// Log-in background: a floodlit pitch in perspective under a night sky.
{
  const W = 720;
  const H = 1280;
  const c = new Canvas(W, H, 2);
  // The eye stands 30 m above the grass, looking at the far goal; a row y of
  // the screen below the horizon sees the grass `depth(y)` metres ahead.
  const horizon = 380;
  const focal = 420;
  const eye = 30;
  const cx = W / 2;
  const depth = (y) => (focal * eye) / (y - horizon);
  const halfLength = 52.5;
  const halfWidth = 34;
  const centre = 45; // depth of the centre spot
  const farGoal = centre + halfLength;
  const pitchTop = horizon + (focal * eye) / (farGoal + 8);
  const standsTop = pitchTop - 170;
  c.fill(all, linear(0, 0, 0, standsTop, [[0, hex('#0B1A15')], [1, dark]]));
  // Stands: a dark band with rows of spectators as dots.
  c.fill(rect(0, standsTop, W, pitchTop), linear(0, standsTop, 0, pitchTop, [[0, hex('#173029')], [1, hex('#21433A')]]));
  const rnd = random(7);
  for (let row = 0; row < 10; row++) {
    const y = standsTop + 12 + row * 15;
    for (let x = 6 + (row % 2) * 7; x < W; x += 14) {
      const tone = rnd();
      const colour = tone < 0.25 ? brand : tone < 0.4 ? white : tone < 0.5 ? gold : hex('#3E6358');
      c.fill(circle(x + rnd() * 3, y + rnd() * 2, 3.2), alpha(colour, 0.4 + row * 0.04));
    }
  }
  // Floodlights.
  for (const lx of [90, 630]) {
    c.fill(rect(lx - 3, 60, lx + 3, standsTop), hex('#0E211B'));
    c.fill(rrect(lx, 52, 74, 30, 6), hex('#DDE8E4'));
    c.glow(lx, 52, 260, alpha(hex('#E9FFF6'), 0.55));
  }
  // The pitch: mown stripes, darker with distance, and its white lines.
  const fade = (z) => clamp01((z - 20) / 120);
  c.fill(rect(0, pitchTop, W, H), (x, y) => {
    const z = depth(y);
    const base = Math.floor(z / 5.5) % 2 === 0 ? brand : hex('#279C74');
    return mix(base, dark, fade(z) * 0.6);
  });
  const lw = 0.3;
  const near = (v, target) => Math.abs(v - target) < lw;
  c.fill(
    shape(
      (x, y) => {
        const z = depth(y);
        const gx = ((x - cx) * z) / focal;
        const ax = Math.abs(gx);
        if (z > farGoal + lw) return false;
        const box = farGoal - 16.5;
        const small = farGoal - 5.5;
        return (
          (near(ax, halfWidth) && z > 0) ||
          (near(z, centre) && ax < halfWidth) ||
          near(Math.hypot(gx, z - centre), 9.15) ||
          Math.hypot(gx, z - centre) < 0.5 ||
          (near(z, farGoal) && ax < halfWidth) ||
          (near(z, box) && ax < 20.15) ||
          (near(ax, 20.15) && z > box && z < farGoal) ||
          (near(z, small) && ax < 9.16) ||
          (near(ax, 9.16) && z > small && z < farGoal) ||
          (near(Math.hypot(gx, z - (farGoal - 11)), 9.15) && z < box) ||
          Math.hypot(gx, z - (farGoal - 11)) < 0.4
        );
      },
      [0, pitchTop, W, H],
    ),
    (x, y) => alpha(white, 0.9 - fade(depth(y)) * 0.5),
  );
  // The goal on the far line.
  const goalY = horizon + (focal * eye) / farGoal;
  const post = (gx) => cx + (gx * focal) / farGoal;
  c.fill(path2([[post(-3.66), goalY], [post(-3.66), goalY - 22], [post(3.66), goalY - 22], [post(3.66), goalY]], 2.5), alpha(white, 0.85));
  c.glow(cx, pitchTop + 260, 460, alpha(white, 0.1));
  c.save('login_background.jpeg');
}

// Tutorial background: a pale pitch from above, light enough for dark text.
{
  const W = 720;
  const H = 1280;
  const c = new Canvas(W, H, 2);
  c.fill(all, linear(0, 0, 0, H, [[0, hex('#F7FBF9')], [1, hex('#E2F2EA')]]));
  c.fill(shape((x, y) => Math.floor(y / 80) % 2 === 0), alpha(hex('#D5ECE1'), 0.45));
  c.fill(pitchLines(50, 60, W - 50, H - 60, 7), alpha(hex('#B8E0CD'), 0.9));
  c.save('fields.png');
}

// News header: a folded newspaper with a match report on a striped green ground.
{
  const W = 720;
  const H = 400;
  const c = new Canvas(W, H, 3);
  c.fill(all, linear(0, 0, W, H, [[0, brand], [1, brandDeep]]));
  c.fill(stripes(56, 20), alpha(white, 0.07));
  const angle = -0.08;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  // Points in the paper's own frame (origin at its centre) onto the canvas.
  const at = (u, v) => [W / 2 + 10 + u * cos - v * sin, H / 2 + 30 + u * sin + v * cos];
  const block = (u0, v0, u1, v1, r) => rrect(...at((u0 + u1) / 2, (v0 + v1) / 2), u1 - u0, v1 - v0, r, angle);
  c.fill(block(-272, -196, 292, 236, 10), alpha(deeper, 0.35));
  c.fill(block(-280, -210, 280, 220, 8), paper);
  c.fill(rrect(...at(0, 0), 4, 430, 2, angle), alpha(midGrey, 0.7));
  c.fill(block(-250, -185, 250, -140, 6), dark);
  c.fill(block(-236, -170, 40, -156, 7), white);
  c.fill(block(-250, -122, 250, -114, 4), alpha(brand, 0.9));
  // Left page: a picture box with a ball, then lines of text.
  c.fill(block(-250, -96, -16, 40, 6), hex('#CFE9DD'));
  ball(c, ...at(-133, -28), 42, { outline: 3 });
  for (let i = 0; i < 7; i++) c.fill(block(-250, 58 + i * 20, i === 6 ? -110 : -16, 66 + i * 20, 4), midGrey);
  // Right page: a headline and columns.
  c.fill(block(16, -96, 230, -78, 8), ink);
  c.fill(block(16, -66, 180, -52, 7), ink);
  for (let col = 0; col < 2; col++) {
    for (let i = 0; i < 11; i++) {
      const u0 = 16 + col * 124;
      c.fill(block(u0, -30 + i * 20, u0 + (i === 10 ? 60 : 110), -22 + i * 20, 4), midGrey);
    }
  }
  c.save('newspaper.jpeg');
}

// Home header, light and dark: a gradient with soft stripes and a centre circle.
for (const [name, from, to, line] of [
  ['dashboard/bg_dashboard.png', hex('#36B98B'), brandDeep, alpha(white, 0.14)],
  ['dashboard/bg_dashboard_black.png', hex('#1F3B33'), night, alpha(brand, 0.22)],
]) {
  const W = 830;
  const H = 340;
  const c = new Canvas(W, H, 2);
  c.fill(all, linear(0, 0, W * 0.3, H, [[0, from], [1, to]]));
  c.fill(stripes(90, 34, 0, false), alpha(white, 0.05));
  c.fill(ring(W / 2, H * 0.55, 120, 5), line);
  c.fill(circle(W / 2, H * 0.55, 8), line);
  c.fill(rect(W / 2 - 2.5, 0, W / 2 + 2.5, H), line);
  c.fill(ring(-40, H * 0.55, 150, 5), line);
  c.fill(ring(W + 40, H * 0.55, 150, 5), line);
  c.save(name);
}

// Home header buttons: a tilted rounded square, and its outline laid a little off.
for (const [side, turn] of [
  ['left', -18],
  ['right', 18],
]) {
  const angle = (turn * Math.PI) / 180;
  const c = new Canvas(170, 170);
  c.fill(rrectOutline(85, 85, 132, 132, 30, 4, angle), alpha(white, 0.85));
  c.save(`dashboard/${side}_line.png`);
  writeText(
    `dashboard/${side}_btn.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="85" height="85" viewBox="0 0 85 85">
  <defs>
    <linearGradient id="face" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2F4F46"/>
      <stop offset="1" stop-color="#12261F"/>
    </linearGradient>
  </defs>
  <g transform="rotate(${turn} 42.5 42.5)">
    <rect x="9.5" y="9.5" width="66" height="66" rx="15" fill="url(#face)" stroke="#2CAB80" stroke-width="3"/>
    <rect x="15" y="15" width="55" height="12" rx="6" fill="#FFFFFF" fill-opacity="0.08"/>
  </g>
</svg>
`,
  );
}

// Administrator badge: a green tab with a white crown.
{
  const c = new Canvas(150, 90);
  c.fill(rrect(75, 30, 120, 84, 18), dark);
  c.fill(rrect(75, 30, 110, 76, 14), brand);
  c.fill(
    polygon([
      [45, 58],
      [40, 22],
      [58, 38],
      [75, 14],
      [92, 38],
      [110, 22],
      [105, 58],
    ]),
    white,
  );
  for (const [x, y] of [
    [40, 20],
    [75, 12],
    [110, 20],
  ]) {
    c.fill(circle(x, y, 5), white);
  }
  c.fill(rrect(75, 64, 62, 8, 3), white);
  c.save('dashboard/imAdmin.png');
}

// Empty state: a sad young fan in the brand jersey beside a still ball.
{
  const c = new Canvas(360, 360);
  c.fill(ellipse(180, 330, 140, 14), alpha(midGrey, 0.55));
  c.fill(circle(180, 170, 150), alpha(brand, 0.1));
  // Legs and boots.
  c.fill(rrect(158, 292, 26, 70, 10), dark);
  c.fill(rrect(202, 292, 26, 70, 10), dark);
  c.fill(rrect(152, 324, 40, 16, 8), hair);
  c.fill(rrect(208, 324, 40, 16, 8), hair);
  // Shorts, arms, jersey.
  c.fill(rrect(180, 258, 92, 44, 12), white);
  c.fill(capsule(132, 176, 120, 248, 20), skin);
  c.fill(capsule(228, 176, 240, 248, 20), skin);
  c.fill(rrect(180, 204, 100, 110, 26), brand);
  c.fill(capsule(134, 170, 124, 208, 26), brand);
  c.fill(capsule(226, 170, 236, 208, 26), brand);
  c.fill(rrect(180, 204, 14, 108, 4), alpha(white, 0.35));
  // Head, hanging a little.
  c.fill(rrect(180, 150, 26, 24, 8), skin);
  c.fill(ellipse(180, 108, 48, 52), skin);
  c.fill(intersect(ellipse(180, 98, 52, 50), rect(120, 40, 240, 84)), hairBrown);
  c.fill(ellipse(190, 70, 36, 14, -0.2), hairBrown);
  c.fill(circle(162, 110, 5), hair);
  c.fill(circle(198, 110, 5), hair);
  c.fill(capsule(150, 100, 166, 93, 4), hair);
  c.fill(capsule(210, 100, 194, 93, 4), hair);
  c.fill(arc(180, 140, 12, Math.PI + 0.5, 2 * Math.PI - 0.5, 4), hair);
  c.fill(ellipse(206, 124, 4, 6), hex('#7CC4F0'));
  // The ball at his feet.
  ball(c, 290, 304, 28, { outline: 2.5 });
  c.save('dashboard/sad_boy.png');
}

// Profile tiles and headers: a gradient per kind with its own motif.
{
  const W = 720;
  const H = 200;
  const kinds = [
    ['banner', hex('#36B98B'), brandDeep, (c) => c.fill(stripes(60, 22), alpha(white, 0.1))],
    [
      'groups',
      hex('#2E6F5C'),
      dark,
      (c) => {
        for (const [x, r] of [
          [330, 70],
          [420, 90],
          [510, 70],
        ]) {
          c.fill(circle(x, 84 - r * 0.2, r * 0.42), alpha(white, 0.08));
          c.fill(ellipse(x, 200, r * 0.85, r * 0.75), alpha(white, 0.08));
        }
      },
    ],
    [
      'virtual_goals',
      hex('#1F5C4B'),
      deeper,
      (c) => {
        const net = shape((x, y) => (x + 8) % 28 < 2.4 || (y + 8) % 28 < 2.4, [420, 30, 720, 200]);
        c.fill(net, alpha(white, 0.07));
        c.fill(path2([[420, 200], [420, 30], [720, 30]], 9), alpha(white, 0.2));
      },
    ],
    [
      'help',
      hex('#3A8F77'),
      hex('#24483F'),
      (c) => {
        c.fill(rings(600, 100, 30, 34, 7, 3), alpha(white, 0.1));
      },
    ],
  ];
  for (const [kind, from, to, motif] of kinds) {
    const c = new Canvas(W, H, 2);
    c.fill(all, linear(0, 0, W, H, [[0, from], [1, to]]));
    motif(c);
    c.fill(rect(0, 0, W, H), linear(0, 0, 0, H, [[0, alpha(deeper, 0)], [1, alpha(deeper, 0.25)]]));
    c.save(`profile/btn_${kind}.png`);
  }
}

// Profile header when no banner is chosen.
{
  const W = 720;
  const H = 144;
  const c = new Canvas(W, H, 2);
  c.fill(all, linear(0, 0, W, H, [[0, hex('#36B98B')], [1, dark]]));
  c.fill(stripes(48, 16, 0, false), alpha(white, 0.08));
  c.save('header_template.png');
}

// News card stripes, drawn green (light theme) and white (dark theme).
for (const [name, colour] of [
  ['square_stripes.png', alpha(brand, 0.35)],
  ['square_stripes_white.png', alpha(white, 0.22)],
]) {
  const c = new Canvas(520, 360, 3);
  c.fill(stripes(26, 9), colour);
  c.save(name);
}

// Tutorial avatars: round portraits of two players and a user.
for (const [name, ground, look] of [
  ['tutorial/player.png', hex('#D6F0E4'), { shirt: brand, shirtTrim: white, hairStyle: 'short', number: true }],
  ['tutorial/player_2.png', hex('#E4E9E7'), { shirt: dark, shirtTrim: brand, skinTone: skinDeep, hairStyle: 'curly' }],
  ['tutorial/user.png', hex('#FFF4DC'), { shirt: hex('#8E9B97'), hairTone: hairBrown, hairStyle: 'cap' }],
]) {
  const c = new Canvas(256, 256);
  c.fill(all, radial(128, 96, 200, mix(ground, white, 0.5), ground));
  bust(c, 128, 118, 110, look);
  c.save(name);
}

// Tutorial: fans cheering with a scarf (SVG).
{
  const fans = [
    { x: 40, tone: '#F0C8A0', shirt: '#2CAB80', hair: '#2F2A26', raised: true },
    { x: 80, tone: '#B9805A', shirt: '#1F3B33', hair: '#2F2A26', raised: false },
    { x: 120, tone: '#F0C8A0', shirt: '#FFFFFF', hair: '#6B4A32', raised: true },
    { x: 160, tone: '#D9A27A', shirt: '#2CAB80', hair: '#2F2A26', raised: false },
    { x: 200, tone: '#F0C8A0', shirt: '#1F3B33', hair: '#B5651D', raised: true },
  ];
  const people = fans
    .map(({ x, tone, shirt, hair: h, raised }, i) => {
      const y = i % 2 === 0 ? 58 : 64;
      const arms = raised
        ? `<path d="M${x - 14} ${y + 24} L${x - 22} ${y - 4}" stroke="${tone}" stroke-width="7" stroke-linecap="round"/>
    <path d="M${x + 14} ${y + 24} L${x + 22} ${y - 4}" stroke="${tone}" stroke-width="7" stroke-linecap="round"/>`
        : '';
      return `  <g>
    ${arms}
    <rect x="${x - 17}" y="${y + 16}" width="34" height="60" rx="14" fill="${shirt}" stroke="#1F3B33" stroke-opacity="0.15"/>
    <circle cx="${x}" cy="${y}" r="13" fill="${tone}"/>
    <path d="M${x - 13} ${y - 2} A13 13 0 0 1 ${x + 13} ${y - 2} Q${x} ${y - 8} ${x - 13} ${y - 2} Z" fill="${h}"/>
    <path d="M${x - 5} ${y + 4} Q${x} ${y + 9} ${x + 5} ${y + 4}" stroke="#1F3B33" stroke-width="1.8" fill="none" stroke-linecap="round"/>
  </g>`;
    })
    .join('\n');
  writeText(
    'tutorial/fans.svg',
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="130" viewBox="0 0 240 130">
  <ellipse cx="120" cy="124" rx="112" ry="6" fill="#1F3B33" fill-opacity="0.12"/>
  <path d="M62 44 L140 30 L142 42 L64 56 Z" fill="#2CAB80"/>
  <path d="M86 39.6 L98 37.4 L100 49.4 L88 51.6 Z M110 35.2 L122 33 L124 45 L112 47.2 Z" fill="#FFFFFF"/>
  <path d="M140 30 L146 26 M142 42 L149 41 M62 44 L56 41 M64 56 L58 59" stroke="#2CAB80" stroke-width="2" stroke-linecap="round"/>
${people}
  <circle cx="204" cy="18" r="4" fill="#F2C94C"/>
  <circle cx="28" cy="24" r="3" fill="#2CAB80"/>
  <circle cx="176" cy="10" r="2.5" fill="#1F3B33"/>
  <circle cx="60" cy="12" r="2.5" fill="#F2C94C"/>
</svg>
`,
  );
}

// Tutorial: an access card with its code boxes (SVG).
writeText(
  'tutorial/card_code.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120">
  <rect x="14" y="16" width="136" height="92" rx="12" fill="#1F3B33" fill-opacity="0.18"/>
  <rect x="8" y="8" width="136" height="92" rx="12" fill="#FFFFFF" stroke="#2CAB80" stroke-width="2.5"/>
  <path d="M8 20 A12 12 0 0 1 20 8 H132 A12 12 0 0 1 144 20 V34 H8 Z" fill="#2CAB80"/>
  <circle cx="26" cy="21" r="7" fill="#FFFFFF"/>
  <rect x="40" y="17" width="62" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.85"/>
  <g fill="#E3F4EC" stroke="#2CAB80" stroke-width="1.8">
    <rect x="18" y="50" width="22" height="28" rx="5"/>
    <rect x="46" y="50" width="22" height="28" rx="5"/>
    <rect x="74" y="50" width="22" height="28" rx="5"/>
    <rect x="102" y="50" width="22" height="28" rx="5"/>
  </g>
  <g fill="#1F3B33">
    <circle cx="29" cy="64" r="4"/>
    <circle cx="57" cy="64" r="4"/>
    <circle cx="85" cy="64" r="4"/>
  </g>
  <rect x="112" y="56" width="2" height="16" rx="1" fill="#1F3B33"/>
  <rect x="18" y="86" width="70" height="5" rx="2.5" fill="#B9C4C0"/>
</svg>
`,
);

// Creating a pool: a full-screen backdrop and the success picture.
{
  const W = 720;
  const H = 1280;
  const c = new Canvas(W, H, 2);
  c.fill(all, linear(0, 0, W * 0.4, H, [[0, hex('#36B98B')], [0.6, brandDeep], [1, dark]]));
  c.fill(rings(W / 2, H * 0.45, 120, 90, 9, 4), alpha(white, 0.07));
  c.fill(stripes(120, 40, 0, false), alpha(white, 0.03));
  c.save('create_zardana/create_bg.png');
}
{
  const c = new Canvas(300, 300);
  const rnd = random(11);
  for (let i = 0; i < 26; i++) {
    const a = rnd() * 2 * Math.PI;
    const d = 112 + rnd() * 30;
    const colours = [brand, gold, dark, brandLight];
    c.fill(rrect(150 + d * Math.cos(a), 150 + d * Math.sin(a), 12, 6, 2, rnd() * Math.PI), colours[i % colours.length]);
  }
  c.fill(circle(150, 150, 96), alpha(brand, 0.18));
  c.fill(circle(150, 150, 80), brand);
  c.fill(path2([[112, 152], [140, 180], [192, 124]], 18), white);
  c.save('create_zardana/create_success.png');
}

// Tournaments header: a trophy under lights on a deep green ground.
{
  const W = 1000;
  const H = 400;
  const c = new Canvas(W, H, 2);
  c.fill(all, linear(0, 0, 0, H, [[0, deeper], [1, hex('#1E4A3D')]]));
  c.fill(stripes(80, 30, 0, false), alpha(white, 0.03));
  c.glow(W / 2, 170, 320, alpha(brand, 0.45));
  for (const [x, r] of [
    [150, 220],
    [850, 220],
  ]) {
    c.glow(x, 40, r, alpha(white, 0.18));
  }
  const tx = W / 2;
  // Cup, handles, stem and base.
  c.fill(ring(tx - 70, 132, 30, 12), goldDeep);
  c.fill(ring(tx + 70, 132, 30, 12), goldDeep);
  c.fill(intersect(ellipse(tx, 110, 82, 120), rect(tx - 90, 90, tx + 90, 232)), linear(tx - 80, 0, tx + 80, 0, [[0, goldDeep], [0.35, gold], [1, goldDeep]]));
  c.fill(ellipse(tx, 92, 82, 14), gold);
  c.fill(ellipse(tx, 94, 70, 9), goldDeep);
  c.fill(rrect(tx, 254, 24, 50, 6), goldDeep);
  c.fill(rrect(tx, 286, 96, 22, 6), gold);
  c.fill(rrect(tx, 314, 130, 36, 8), dark);
  c.fill(rrect(tx, 314, 60, 10, 4), alpha(gold, 0.8));
  c.fill(polygon(regular(tx, 160, 22, 5)), alpha(white, 0.85));
  c.fill(ellipse(tx, 340, 220, 12), alpha(deeper, 0.5));
  const rnd = random(5);
  for (let i = 0; i < 60; i++) {
    const x = rnd() * W;
    const y = rnd() * H * 0.8;
    if (Math.abs(x - tx) < 140) continue;
    c.fill(circle(x, y, 1 + rnd() * 2), alpha(white, 0.15 + rnd() * 0.3));
  }
  c.save('tournament/tournament.jpg');
}

// Language flags of the preferences page, 3 : 2, drawn at three times their
// 36 x 24 size: Mexico for Spanish, the United States for English.
{
  const W = 108;
  const H = 72;
  const mexico = new Canvas(W, H);
  mexico.fill(rect(0, 0, W / 3, H), hex('#006847'));
  mexico.fill(rect(W / 3, 0, (2 * W) / 3, H), white);
  mexico.fill(rect((2 * W) / 3, 0, W, H), hex('#CE1126'));
  // The emblem, simplified: a brown round in a green wreath.
  mexico.fill(arc(W / 2, H / 2, 12, Math.PI * 0.15, Math.PI * 0.85, 3), hex('#006847'));
  mexico.fill(circle(W / 2, H / 2 - 1, 8), hex('#8C5A2B'));
  mexico.fill(circle(W / 2, H / 2 - 3, 3.5), hex('#C9A227'));
  mexico.save('flags/mexico.png');

  const states = new Canvas(W, H);
  for (let i = 0; i < 13; i++) states.fill(rect(0, (i * H) / 13, W, ((i + 1) * H) / 13), i % 2 === 0 ? hex('#B22234') : white);
  const cw = W * 0.4;
  const ch = (H * 7) / 13;
  states.fill(rect(0, 0, cw, ch), hex('#3C3B6E'));
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 6; col++) states.fill(circle(((col + 0.5) * cw) / 6, ((row + 0.5) * ch) / 5, 1.7), white);
  }
  states.save('flags/united_states.png');
}

console.log(`${written.length} pictures written to assets/images/`);
