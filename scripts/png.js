// A small PNG reader and writer (8-bit grey, RGB and RGBA, not interlaced): enough to draw the build's
// icons from the brands' logos and to check what prebuild made of them, without an image library.
const fs = require('node:fs');
const zlib = require('node:zlib');

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel for each PNG colour type: grey, RGB, grey with alpha, RGBA. Palette images
 * (type 3) have no entry, so `readPng` refuses them.
 */
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * The CRC of every byte value, worked out bit by bit once so that `crc32` needs one lookup per
 * byte. `>>> 0` turns the signed result of the XOR into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** Width, height and colour type from the header alone. */
function pngHeader(buf) {
  // IHDR has to be the first chunk: its length is at bytes 8 to 11, its type at 12 to 15 and its
  // fields from 16, which the fixed offsets below rely on.
  if (!buf.subarray(0, 8).equals(SIGNATURE) || buf.toString('latin1', 12, 16) !== 'IHDR') {
    throw new Error('not a PNG file');
  }
  return {
    width: buf.readUInt32BE(16),
    height: buf.readUInt32BE(20),
    bitDepth: buf[24],
    colorType: buf[25],
    interlaced: buf[28] !== 0,
  };
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c. Ties go to a,
 * then b, an order the PNG format fixes. With 10, 20 and 12 the estimate is 18, the distances are
 * 8, 2 and 6, and b wins.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes a PNG file or buffer to `{ width, height, data }`, `data` being RGBA bytes. */
function readPng(source) {
  const buf = Buffer.isBuffer(source) ? source : fs.readFileSync(source);
  const { width, height, bitDepth, colorType, interlaced } = pngHeader(buf);
  const channels = CHANNELS[colorType];
  if (bitDepth !== 8 || !channels || interlaced) {
    throw new Error(`unsupported PNG (bit depth ${bitDepth}, colour type ${colorType})`);
  }
  // The compressed stream may be split over several IDAT chunks at any byte, so the pieces are
  // joined before inflating.
  const idat = [];
  for (let at = 8; at < buf.length;) {
    const length = buf.readUInt32BE(at);
    const type = buf.toString('latin1', at + 4, at + 8);
    if (type === 'IDAT') idat.push(buf.subarray(at + 8, at + 8 + length));
    if (type === 'IEND') break;
    // Length, type and CRC take 4 bytes each around the body.
    at += 12 + length;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row is one filter byte and then `stride` bytes: a 2-pixel RGB row has a stride
    // of 6, so row 1 starts at byte 7.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      // The neighbours are the same channel of adjacent pixels, read from bytes already decoded,
      // so rows and bytes must be handled in order. Outside the image they count as 0.
      const a = x >= channels ? out[x - channels] : 0;
      const b = prev[x];
      const c = x >= channels ? prev[x - channels] : 0;
      // Indexed by filter type: none, left, above, average, Paeth. Any other number gives
      // undefined.
      const predictor = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter];
      if (predictor === undefined) throw new Error(`bad PNG filter ${filter}`);
      // Sums wrap at a byte: 250 + 10 is stored as 4.
      out[x] = (line[x] + predictor) & 0xff;
    }
  }
  const data = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = pixels.subarray(i * channels, (i + 1) * channels);
    const [r, g, b, a] =
      channels === 1
        ? [p[0], p[0], p[0], 255]
        : channels === 2
          ? [p[0], p[0], p[0], p[1]]
          : [p[0], p[1], p[2], channels === 4 ? p[3] : 255];
    data.set([r, g, b, a], i * 4);
  }
  return { width, height, data };
}

function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The CRC covers the type and the body but not the length.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** Encodes RGBA `image` as a PNG buffer; with `alpha: false` as RGB, which must then be opaque. */
function encodePng({ width, height, data }, { alpha = true } = {}) {
  const channels = alpha ? 4 : 3;
  // Zero-filled, so the extra byte before each row already says filter 0, none.
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      if (!alpha && data[from + 3] !== 255) throw new Error('an image without alpha must be opaque');
      // With three channels the copy stops before the alpha byte.
      data.copy(raw, y * (width * channels + 1) + 1 + x * channels, from, from + channels);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type RGBA or RGB, then standard compression, standard filtering and no
  // interlacing.
  header.set([8, alpha ? 6 : 2, 0, 0, 0], 8);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { pngHeader, readPng, encodePng };
