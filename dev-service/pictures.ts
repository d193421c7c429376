// The stand-in's pictures: small PNGs drawn on request (gradient, a shape), so that nothing binary has to
// live in the repository and every picture has a real natural size for the app to measure.
import { deflateSync } from 'node:zlib';

type Shape = 'circle' | 'ring' | 'diamond' | 'stripes' | 'bars';
/**
 * Red, green and blue, each from 0 to 255.
 */
type Rgb = [number, number, number];

/**
 * A drawing recipe: a diagonal gradient between two colours with one shape in the accent colour on
 * top. Sizes are in pixels at full scale.
 */
interface Picture {
  width: number;
  height: number;
  from: Rgb;
  to: Rgb;
  accent: Rgb;
  shape: Shape;
}

/**
 * Expects "#" and six hex digits; "#1f3a2e" gives 31, 58, 46. The short three-digit form would not
 * work.
 */
const hex = (h: string): Rgb => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
];
const p = (
  width: number,
  height: number,
  from: string,
  to: string,
  accent: string,
  shape: Shape,
): Picture => ({
  width,
  height,
  from: hex(from),
  to: hex(to),
  accent: hex(accent),
  shape,
});

/**
 * The demo data names these pictures, so a renamed key breaks the addresses built from it.
 */
const PICTURES: Record<string, Picture> = {
  'logo-ondrell': p(360, 120, '#1f3a2e', '#2f7d5b', '#f4e9d8', 'bars'),
  'logo-tempe': p(240, 240, '#e07a3f', '#f2b354', '#fff6e8', 'circle'),
  'logo-chicago': p(240, 240, '#25406b', '#4f7cc2', '#e9f0fb', 'diamond'),
  'logo-hoboken': p(240, 240, '#6b2f5a', '#b35a94', '#fbe9f5', 'ring'),
  'reward-mug': p(320, 320, '#8c5a3c', '#c48a5c', '#fff3e6', 'circle'),
  'reward-tote': p(320, 320, '#d9c9a3', '#efe4c8', '#5b4a2a', 'bars'),
  'reward-hoodie': p(320, 320, '#2f2f3a', '#565670', '#d9a441', 'diamond'),
  'reward-pastry': p(320, 320, '#e9b872', '#f6dcae', '#9b5d2e', 'ring'),
  'coupon-coffee': p(480, 240, '#1f3a2e', '#2f7d5b', '#f4e9d8', 'circle'),
  'coupon-discount': p(480, 240, '#b33a3a', '#e06a5a', '#fff1ef', 'stripes'),
  'interest-coffee': p(200, 200, '#6f4e37', '#a47551', '#fbeee0', 'circle'),
  'interest-vinyl': p(200, 200, '#111111', '#3a3a3a', '#e0e0e0', 'ring'),
  'interest-outdoor': p(200, 200, '#2e6b3a', '#6fae62', '#eef8e9', 'diamond'),
  'interest-events': p(200, 200, '#5a3fa0', '#9479d9', '#f1ecfd', 'stripes'),
  'interest-wellness': p(200, 200, '#2a8c8c', '#7ccfc4', '#eafaf7', 'circle'),
  'promo-spring': p(300, 600, '#f3c6d3', '#a7d8b9', '#ffffff', 'circle'),
  'promo-double': p(400, 400, '#1f3a2e', '#d9a441', '#ffffff', 'stripes'),
  'promo-picks': p(600, 400, '#e07a3f', '#6b2f5a', '#fff6e8', 'diamond'),
  'promo-order': p(600, 400, '#25406b', '#2f7d5b', '#e9f0fb', 'bars'),
  'promo-late': p(600, 400, '#2f2f3a', '#b35a94', '#fbe9f5', 'ring'),
  'thumb-picks': p(100, 100, '#e07a3f', '#f2b354', '#ffffff', 'circle'),
};

/**
 * Precomputed CRC-32 remainders for each byte value, so the checksum takes one lookup per byte
 * instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The shift by zero makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty chunk
 * therefore takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Distances are measured from the centre and scale with the picture's sides, so a thumbnail shows
 * the same figure. In a 240 by 240 picture the circle has a radius of 72 pixels.
 */
function inShape(shape: Shape, x: number, y: number, w: number, h: number): boolean {
  const m = Math.min(w, h);
  const dx = x - w / 2;
  const dy = y - h / 2;
  const d = Math.sqrt(dx * dx + dy * dy);
  switch (shape) {
    case 'circle':
      return d < m * 0.3;
    case 'ring':
      return d > m * 0.2 && d < m * 0.32;
    case 'diamond':
      return Math.abs(dx) + Math.abs(dy) < m * 0.32;
    case 'stripes':
      return Math.floor((x + y) / (m * 0.08)) % 2 === 0 && d < m * 0.38;
    case 'bars':
      return Math.abs(dy) < h * 0.18 && Math.abs(dx) < w * 0.38 && Math.floor(x / (m * 0.12)) % 2 === 0;
  }
}

function encode(pic: Picture, scale: number): Buffer {
  const w = Math.max(1, Math.round(pic.width * scale));
  const h = Math.max(1, Math.round(pic.height * scale));
  // Each row has one filter byte and three bytes per pixel. A 75 by 150 thumbnail needs 226 * 150
  // = 33900 bytes.
  const raw = Buffer.alloc((w * 3 + 1) * h);
  let o = 0;
  for (let y = 0; y < h; y++) {
    raw[o++] = 0; // filter: none
    for (let x = 0; x < w; x++) {
      // Runs from 0 in the top left corner to just under 1 in the bottom right.
      const t = (x / w + y / h) / 2;
      const colour = inShape(pic.shape, x, y, w, h)
        ? pic.accent
        : ([0, 1, 2].map((i) => Math.round(pic.from[i] + (pic.to[i] - pic.from[i]) * t)) as Rgb);
      raw[o++] = colour[0];
      raw[o++] = colour[1];
      raw[o++] = colour[2];
    }
  }
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Stays small because unknown names are refused before anything is stored: 21 pictures in two
 * sizes make at most 42 entries.
 */
const cache = new Map<string, Buffer>();

/** The PNG of a named picture (a thumbnail is a quarter of its size), or null for an unknown name. */
export function renderPicture(name: string, thumb: boolean): Buffer | null {
  // An own-property check is needed because a name such as "constructor" passes the route's
  // pattern and exists on every plain object.
  if (!Object.prototype.hasOwnProperty.call(PICTURES, name)) return null;
  const key = `${name}:${thumb}`;
  let png = cache.get(key);
  if (!png) {
    png = encode(PICTURES[name], thumb ? 0.25 : 1);
    cache.set(key, png);
  }
  // Callers get the cached buffer itself, so they must not write to it.
  return png;
}
