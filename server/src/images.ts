/**
 * Placeholder pictures for the seed (team badges, avatars, pool logos): small
 * SVG files drawn from the name, so that the seed needs no binary assets.
 */
const PALETTE = ['#2CAB80', '#FF785A', '#44BBA4', '#5A7BFF', '#E94F8A', '#F2A541', '#8E6CEF', '#2EC4B6', '#D7263D', '#3D5A80'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

const escapeXml = (text: string): string =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** Width of a bold capital or digit of the sans-serif face, as a share of the font size (a generous mean). */
const GLYPH_WIDTH = 0.72;

/**
 * The picture of a name: its words (letters and digits, upper-cased) whole,
 * in white on a colour drawn from the name. A word too long for the shape
 * gets a smaller type, never fewer letters.
 */
export function placeholderSvg(kind: string, name: string): string {
  const words = name.replace(/[^A-Za-z0-9]+/g, ' ').trim().toUpperCase() || '?';
  const color = PALETTE[hash(`${kind}/${name}`) % PALETTE.length];
  const wide = kind === 'jornadas' || kind === 'pools' || kind === 'news';
  const [w, h] = wide ? [640, 360] : [256, 256];
  // The text keeps a margin: 85% of a wide picture, 200 of the circle's 248 across its middle.
  const room = wide ? w * 0.85 : 200;
  const size = Math.min(wide ? 96 : 84, Math.floor(room / (words.length * GLYPH_WIDTH)));
  const shape = wide
    ? `<rect width="${w}" height="${h}" fill="${color}"/>`
    : `<circle cx="128" cy="128" r="124" fill="${color}"/>`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shape}` +
    `<text x="50%" y="54%" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="#FFFFFF" ` +
    `text-anchor="middle" dominant-baseline="middle">${escapeXml(words)}</text></svg>`
  );
}
