// Draws the pictures the native projects are made from (launcher icons, launch-screen logo, Android
// notification icon) into build-assets/<set>/: one set per flavour with its own logo, and the neutral set
// every other flavour falls back to. Run `node scripts/brandAssets.js` after a logo changes; the results
// are committed, so a build needs nothing but prebuild.
const fs = require('node:fs');
const path = require('node:path');

const { encodePng, readPng } = require('./png');

const root = path.resolve(__dirname, '..');
const OUT = path.join(root, 'build-assets');

const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

function canvas(size, fill = [0, 0, 0, 0]) {
  const data = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i++) data.set(fill, i * 4);
  return { width: size, height: size, data };
}

/** Paints `colour` over `img` where `coverage(x, y)` (in 0..1 of the canvas) is set, 4x4 supersampled. */
function paint(img, colour, coverage) {
  const [r, g, b] = hex(colour);
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      let hits = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          if (coverage((x + (sx + 0.5) / 4) / img.width, (y + (sy + 0.5) / 4) / img.height)) hits++;
        }
      }
      if (hits > 0) over(img, x, y, [r, g, b, (255 * hits) / 16]);
    }
  }
}

function over(img, x, y, [r, g, b, a]) {
  const i = (y * img.width + x) * 4;
  const d = img.data;
  const sa = a / 255;
  const da = d[i + 3] / 255;
  const oa = sa + da * (1 - sa);
  if (oa === 0) return;
  d[i] = Math.round((r * sa + d[i] * da * (1 - sa)) / oa);
  d[i + 1] = Math.round((g * sa + d[i + 1] * da * (1 - sa)) / oa);
  d[i + 2] = Math.round((b * sa + d[i + 2] * da * (1 - sa)) / oa);
  d[i + 3] = Math.round(oa * 255);
}

/** Bilinear sample of `src` at pixel coordinates, premultiplied so transparent edges do not darken. */
function sample(src, fx, fy) {
  const x0 = Math.floor(fx - 0.5);
  const y0 = Math.floor(fy - 0.5);
  const tx = fx - 0.5 - x0;
  const ty = fy - 0.5 - y0;
  const acc = [0, 0, 0, 0];
  for (const [dx, dy, w] of [
    [0, 0, (1 - tx) * (1 - ty)],
    [1, 0, tx * (1 - ty)],
    [0, 1, (1 - tx) * ty],
    [1, 1, tx * ty],
  ]) {
    const x = Math.min(src.width - 1, Math.max(0, x0 + dx));
    const y = Math.min(src.height - 1, Math.max(0, y0 + dy));
    const i = (y * src.width + x) * 4;
    const a = src.data[i + 3] / 255;
    acc[0] += src.data[i] * a * w;
    acc[1] += src.data[i + 1] * a * w;
    acc[2] += src.data[i + 2] * a * w;
    acc[3] += a * w;
  }
  return acc[3] === 0 ? [0, 0, 0, 0] : [acc[0] / acc[3], acc[1] / acc[3], acc[2] / acc[3], acc[3] * 255];
}

/** Draws `src` scaled into the box at (`left`, `top`) of `width` by `height`, supersampled. */
function drawImage(img, src, left, top, width, height = width) {
  const n = 3;
  for (let y = Math.max(0, Math.floor(top)); y < Math.min(img.height, Math.ceil(top + height)); y++) {
    for (let x = Math.max(0, Math.floor(left)); x < Math.min(img.width, Math.ceil(left + width)); x++) {
      const acc = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const u = ((x + (sx + 0.5) / n - left) / width) * src.width;
          const v = ((y + (sy + 0.5) / n - top) / height) * src.height;
          if (u < 0 || v < 0 || u >= src.width || v >= src.height) continue;
          const [r, g, b, a] = sample(src, u, v);
          acc[0] += r * a;
          acc[1] += g * a;
          acc[2] += b * a;
          acc[3] += a;
        }
      }
      if (acc[3] > 0) {
        over(img, x, y, [acc[0] / acc[3], acc[1] / acc[3], acc[2] / acc[3], acc[3] / (n * n)]);
      }
    }
  }
}

/** The smallest part of `img` that holds every pixel that is not transparent. */
function crop(img) {
  let [left, top, right, bottom] = [img.width, img.height, -1, -1];
  for (let y = 0; y < img.height; y++) {
    for (let x = 0; x < img.width; x++) {
      if (img.data[(y * img.width + x) * 4 + 3] < 8) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
    }
  }
  const width = right - left + 1;
  const height = bottom - top + 1;
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    img.data.copy(
      data,
      y * width * 4,
      ((top + y) * img.width + left) * 4,
      ((top + y) * img.width + right + 1) * 4,
    );
  }
  return { width, height, data };
}

function write(set, name, img, options) {
  fs.mkdirSync(path.join(OUT, set), { recursive: true });
  fs.writeFileSync(path.join(OUT, set, name), encodePng(img, options));
}

function writeBrand(set, brand) {
  fs.writeFileSync(path.join(OUT, set, 'brand.json'), `${JSON.stringify(brand, null, 2)}\n`);
}

// ondrell: the round logo on its own green, the logo with its name on the launch screen, the leaf alone
// as the notification's white silhouette.
function ondrell() {
  const images = path.join(root, 'src/assets/ondrell/images');
  const logo = readPng(path.join(images, 'logonew.png'));
  const green = '#1E5B4F';
  // The disc fills the logo picture up to a 10-pixel margin on each side of its 300.
  const discShare = 280 / 300;

  const icon = canvas(1024, [...hex(green), 255]);
  const iconSide = 900 / discShare;
  drawImage(icon, logo, (1024 - iconSide) / 2, (1024 - iconSide) / 2, iconSide);
  write('ondrell', 'icon.png', icon, { alpha: false });

  // Android masks the adaptive icon's outer third: the gold ring stays inside the safe zone.
  const foreground = canvas(1024);
  const fgSide = 700 / discShare;
  drawImage(foreground, logo, (1024 - fgSide) / 2, (1024 - fgSide) / 2, fgSide);
  write('ondrell', 'adaptive-icon.png', foreground);

  fs.copyFileSync(path.join(images, 'logoOndrell.png'), path.join(OUT, 'ondrell', 'splash.png'));

  // The leaf: what is not the disc's green inside the gold ring, as white with that much alpha.
  const [gr, gg, gb] = hex(green);
  const leaf = canvas(logo.width);
  const innerRadius = 104;
  for (let y = 0; y < logo.height; y++) {
    for (let x = 0; x < logo.width; x++) {
      if (Math.hypot(x + 0.5 - 150, y + 0.5 - 150) > innerRadius) continue;
      const i = (y * logo.width + x) * 4;
      const distance = Math.hypot(logo.data[i] - gr, logo.data[i + 1] - gg, logo.data[i + 2] - gb);
      const a = Math.min(1, distance / 150) * logo.data[i + 3];
      leaf.data.set([255, 255, 255, Math.round(a)], i);
    }
  }
  const notification = canvas(96);
  const box = crop(leaf);
  const scale = 84 / Math.max(box.width, box.height);
  const [w, h] = [box.width * scale, box.height * scale];
  drawImage(notification, box, (96 - w) / 2, (96 - h) / 2, w, h);
  write('ondrell', 'notification-icon.png', notification);

  writeBrand('ondrell', {
    iconBackground: green,
    splashBackground: '#F5F0E6',
    splashImageWidth: 220,
    notificationColor: green,
  });
}

// The neutral set: a white ring around a dot, a stamp on a loyalty card, on a slate grey.
function neutral() {
  const slate = '#4A5A66';
  const mark = (scale) => (x, y) => {
    const d = Math.hypot(x - 0.5, y - 0.5) / scale;
    return (d > 0.24 && d < 0.32) || d < 0.11;
  };

  const icon = canvas(1024, [...hex(slate), 255]);
  paint(icon, '#FFFFFF', mark(1));
  write('neutral', 'icon.png', icon, { alpha: false });

  const foreground = canvas(1024);
  paint(foreground, '#FFFFFF', mark(0.7));
  write('neutral', 'adaptive-icon.png', foreground);

  const splash = canvas(512);
  paint(splash, slate, mark(1.5));
  write('neutral', 'splash.png', splash);

  const notification = canvas(96);
  paint(notification, '#FFFFFF', mark(1.45));
  write('neutral', 'notification-icon.png', notification);

  writeBrand('neutral', {
    iconBackground: slate,
    splashBackground: '#FFFFFF',
    splashImageWidth: 160,
    notificationColor: slate,
  });
}

if (require.main === module) {
  ondrell();
  neutral();
}
