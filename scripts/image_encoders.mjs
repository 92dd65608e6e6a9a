// Dependency-free PNG and baseline JPEG writers for the picture generator.
// Both take an RGBA byte buffer (4 bytes a pixel, rows top to bottom).
import zlib from 'node:zlib';

// ---------------------------------------------------------------- PNG

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Runs one byte value through eight steps of the reflected CRC-32, so crc32 can take a whole
  // byte per lookup. The final >>> 0 makes the result unsigned, as bitwise operators return signed
  // 32-bit numbers.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Picks the neighbour nearest to a + b - c. With left 10, up 20 and up-left 12 the estimate is 18,
 * so up (distance 2) wins. Ties go to left, then up; a decoder repeats this choice, so the order
 * must not change.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Encodes RGBA pixels as a PNG. Opaque pictures are stored as RGB; each row
 * takes the filter with the smallest sum of magnitudes, which keeps gradients small.
 */
export function encodePng(width, height, rgba) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const stride = width * bpp;
  const rows = [];
  // PNG treats the row above the first one as zeros.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const line = Buffer.alloc(stride);
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < bpp; k++) line[x * bpp + k] = rgba[(y * width + x) * 4 + k];
    }
    let best = null;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      const out = Buffer.alloc(stride + 1);
      out[0] = filter;
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Left, up and up-left are the same channel of neighbouring pixels, hence the step of bpp
        // bytes; outside the picture they count as 0.
        const a = i >= bpp ? line[i - bpp] : 0;
        const b = prev[i];
        const c = i >= bpp ? prev[i - bpp] : 0;
        const predicted = filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : filter === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Differences wrap to a byte: 3 - 5 is stored as 254. The score reads it back as signed,
        // so it costs 2, not 254.
        const v = (line[i] - predicted) & 0xff;
        out[i + 1] = v;
        score += v < 128 ? v : 256 - v;
      }
      // The strict comparison keeps the lowest filter number on a tie.
      if (score < bestScore) {
        bestScore = score;
        best = out;
      }
    }
    rows.push(best);
    // Keeps the unfiltered row, because predictions use real pixel bytes, not the filtered ones.
    prev = line;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, then colour type 2 (RGB) or 6 (RGBA). The last three bytes stay 0:
  // deflate, adaptive filtering, no interlacing.
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------- JPEG

/** Natural (row-major) index of each coefficient in zig-zag order. */
const zigzag = (() => {
  const order = [];
  // Here s is row plus column, so each pass collects one diagonal. The order begins 0, 1, 8, 16,
  // 9, 2: diagonal 2 is gathered as 2, 9, 16 and reversed.
  for (let s = 0; s < 15; s++) {
    const cells = [];
    for (let r = 0; r < 8; r++) {
      const c = s - r;
      if (c >= 0 && c < 8) cells.push(r * 8 + c);
    }
    // Odd diagonals run down-left (row rising), even ones up-right.
    order.push(...(s % 2 === 1 ? cells : cells.reverse()));
  }
  return order;
})();

const baseLuma = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const baseChroma = Array.from({ length: 64 }, (_, i) => {
  const r = i >> 3;
  const c = i & 7;
  const head = [
    [17, 18, 24, 47],
    [18, 21, 26, 66],
    [24, 26, 56, 99],
    [47, 66, 99, 99],
  ];
  return r < 4 && c < 4 ? head[r][c] : 99;
});

/**
 * Quality 50 leaves the base table as it is, and higher values shrink it. At 88 the scale is 24,
 * so 16 becomes floor(434 / 100) = 4. The clamp keeps divisors above zero and within one byte.
 */
function scaledTable(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * Row u is a frequency and column x a sample position. The scale factors are included, so dct
 * needs only sums of products.
 */
const cosTable = Array.from({ length: 64 }, (_, i) => {
  const u = i >> 3;
  const x = i & 7;
  const cu = u === 0 ? Math.SQRT1_2 : 1;
  return (cu / 2) * Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/** The 8×8 forward DCT, separable: rows, then columns. */
function dct(block, out) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * cosTable[u * 8 + x];
      tmp[y * 8 + u] = s;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * cosTable[v * 8 + y];
      // Vertical frequency is the row, matching the row-major layout of the quantisation tables
      // and zigzag. A flat block of value n gives 8n at index 0 and, rounding aside, zero
      // elsewhere.
      out[v * 8 + u] = s;
    }
  }
}

/**
 * Number of bits in the magnitude: 0 gives 0, and both 5 and -5 give 3.
 */
const bitLength = (n) => (n === 0 ? 0 : 32 - Math.clz32(Math.abs(n)));

/**
 * An optimal Huffman table for the symbol counts, limited to 16-bit codes
 * and leaving out the all-ones code, as the JPEG format asks.
 */
function huffmanTable(freq) {
  // Symbol 256 is a placeholder with count 1. It ends up with a longest code, which is removed
  // below so that no real symbol gets the all-ones code.
  const f = [...freq, 1];
  const codesize = new Array(257).fill(0);
  const others = new Array(257).fill(-1);
  for (;;) {
    let c1 = -1;
    let c2 = -1;
    let v = Infinity;
    // Finds the rarest group, then the next rarest. With <= a tie goes to the higher index, so the
    // placeholder is picked first among symbols counted once.
    for (let i = 0; i <= 256; i++) {
      if (f[i] > 0 && f[i] <= v) {
        v = f[i];
        c1 = i;
      }
    }
    v = Infinity;
    for (let i = 0; i <= 256; i++) {
      if (f[i] > 0 && f[i] <= v && i !== c1) {
        v = f[i];
        c2 = i;
      }
    }
    if (c2 < 0) break;
    f[c1] += f[c2];
    f[c2] = 0;
    codesize[c1]++;
    // others links the members of a merged group. Merging puts the group one level deeper in the
    // tree, so each member's code grows by one bit and the two chains are joined.
    while (others[c1] >= 0) {
      c1 = others[c1];
      codesize[c1]++;
    }
    others[c1] = c2;
    codesize[c2]++;
    while (others[c2] >= 0) {
      c2 = others[c2];
      codesize[c2]++;
    }
  }
  const bits = new Array(33).fill(0);
  for (let i = 0; i <= 256; i++) if (codesize[i] > 0) bits[codesize[i]]++;
  // Shortens codes beyond 16 bits without changing their number. Of a pair at length i, one moves
  // up to i - 1; the other joins a shorter code at j, which splits into two at j + 1. With i = 17
  // and j = 15, length 17 loses two, 16 gains three and 15 loses one.
  for (let i = 32; i > 16; i--) {
    while (bits[i] > 0) {
      let j = i - 2;
      while (bits[j] === 0) j--;
      bits[i] -= 2;
      bits[i - 1]++;
      bits[j + 1] += 2;
      bits[j]--;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest--;
  bits[longest]--;
  const values = [];
  // Symbols are sorted by their unlimited length, so the more frequent ones still receive the
  // shorter codes once the adjusted counts are applied.
  for (let len = 1; len <= 32; len++) for (let s = 0; s < 256; s++) if (codesize[s] === len) values.push(s);
  const counts = bits.slice(1, 17);
  const code = new Map();
  let next = 0;
  let k = 0;
  // Codes of one length are consecutive, and the next length continues from the doubled value:
  // counts of 1 and 1 give 0 and 10. A decoder rebuilds the same codes from counts and values, so
  // neither order may change.
  for (let len = 1; len <= 16; len++) {
    for (let n = 0; n < counts[len - 1]; n++) code.set(values[k++], { bits: next++, len });
    next <<= 1;
  }
  return { counts, values: values.slice(0, k), code };
}

function marker(code, body) {
  const head = Buffer.alloc(4);
  head[0] = 0xff;
  head[1] = code;
  // The segment length includes its own two bytes but not the marker.
  head.writeUInt16BE(body.length + 2, 2);
  return Buffer.concat([head, Buffer.from(body)]);
}

/** Encodes RGBA pixels (alpha ignored) as a baseline JPEG, 4:4:4, optimised tables. */
export function encodeJpeg(width, height, rgba, quality = 88) {
  const tables = [scaledTable(baseLuma, quality), scaledTable(baseChroma, quality)];
  const bw = Math.ceil(width / 8);
  const bh = Math.ceil(height / 8);
  const planes = [new Float64Array(width * height), new Float64Array(width * height), new Float64Array(width * height)];
  for (let i = 0; i < width * height; i++) {
    const r = rgba[i * 4];
    const g = rgba[i * 4 + 1];
    const b = rgba[i * 4 + 2];
    // Luma is shifted from 0..255 to -128..127 for the transform. The chroma formulas are already
    // centred on 0, so they omit the usual offset of 128.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }
  // Quantised blocks in scan order: for each block the three components.
  const blocks = [];
  const block = new Float64Array(64);
  const coef = new Float64Array(64);
  for (let by = 0; by < bh; by++) {
    for (let bx = 0; bx < bw; bx++) {
      for (let comp = 0; comp < 3; comp++) {
        for (let y = 0; y < 8; y++) {
          // Blocks reaching past the edge repeat the last row or column: at width 10, the second
          // block reads columns 8, 9, 9, 9 and so on.
          const sy = Math.min(height - 1, by * 8 + y);
          for (let x = 0; x < 8; x++) block[y * 8 + x] = planes[comp][sy * width + Math.min(width - 1, bx * 8 + x)];
        }
        dct(block, coef);
        const q = tables[comp === 0 ? 0 : 1];
        const zz = new Int32Array(64);
        for (let k = 0; k < 64; k++) zz[k] = Math.round(coef[zigzag[k]] / q[zigzag[k]]);
        blocks.push(zz);
      }
    }
  }
  // Symbols per table (0: luma DC, 1: luma AC, 2: chroma DC, 3: chroma AC), counted then written.
  const events = [];
  const freq = [0, 1, 2, 3].map(() => new Array(256).fill(0));
  const prevDc = [0, 0, 0];
  blocks.forEach((zz, index) => {
    const comp = index % 3;
    const dcTable = comp === 0 ? 0 : 2;
    const acTable = dcTable + 1;
    // DC values are coded as the difference from the same component's previous block. After 50, a
    // 47 gives -3: category 2, and extra bits -3 + 4 - 1 = 0, written as 00.
    const diff = zz[0] - prevDc[comp];
    prevDc[comp] = zz[0];
    const cat = bitLength(diff);
    events.push([dcTable, cat, cat, diff < 0 ? diff + (1 << cat) - 1 : diff]);
    freq[dcTable][cat]++;
    let run = 0;
    for (let k = 1; k < 64; k++) {
      const v = zz[k];
      if (v === 0) {
        run++;
        continue;
      }
      // A symbol has four bits for the zero run, so longer runs emit 0xf0 for 16 zeros at a time.
      // Twenty zeros before a 5 become 0xf0, then 0x43: run 4, size 3.
      while (run > 15) {
        events.push([acTable, 0xf0, 0, 0]);
        freq[acTable][0xf0]++;
        run -= 16;
      }
      const size = bitLength(v);
      const symbol = (run << 4) | size;
      events.push([acTable, symbol, size, v < 0 ? v + (1 << size) - 1 : v]);
      freq[acTable][symbol]++;
      run = 0;
    }
    // Trailing zeros collapse into one end-of-block symbol, left out when coefficient 63 is
    // non-zero.
    if (run > 0) {
      events.push([acTable, 0x00, 0, 0]);
      freq[acTable][0x00]++;
    }
  });
  // The code tables depend on the complete counts, so writing starts only after all blocks have
  // been turned into events.
  const huff = freq.map(huffmanTable);

  const bytes = [];
  let acc = 0;
  let count = 0;
  const put = (value, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((value >> i) & 1);
      count++;
      if (count === 8) {
        bytes.push(acc);
        // A zero byte follows each 0xff in the scan data, so that a decoder does not take it for a
        // marker.
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        count = 0;
      }
    }
  };
  for (const [table, symbol, size, extra] of events) {
    const c = huff[table].code.get(symbol);
    put(c.bits, c.len);
    if (size > 0) put(extra, size);
  }
  // The last byte is filled up with ones: after 3 bits, five more are added from the value 31.
  if (count > 0) put((1 << (8 - count)) - 1, 8 - count);

  const app0 = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  const dqt = [];
  tables.forEach((t, id) => dqt.push(id, ...zigzag.map((n) => t[n])));
  // The size takes two bytes each, height first. Each component is listed as id, sampling and
  // quantisation table; 0x11 means no subsampling, and components 2 and 3 share table 1.
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  const dht = [];
  // The high digit is the class (0 for DC, 1 for AC) and the low digit the table id, in the same
  // order as the freq indexes.
  const classes = [0x00, 0x10, 0x01, 0x11];
  huff.forEach((h, i) => dht.push(classes[i], ...h.counts, ...h.values));
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    marker(0xe0, app0),
    marker(0xdb, dqt),
    marker(0xc0, sof),
    marker(0xc4, dht),
    marker(0xda, sos),
    Buffer.from(bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}
