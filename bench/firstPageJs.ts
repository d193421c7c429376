import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The script addresses an exported index.html loads by itself. */
export function scriptSources(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*?\bsrc\s*=\s*["']([^"']+)["']/gi)].map((m) => m[1]);
}

export type JsWeight = { files: string[]; raw: number; gzip: number };

/**
 * Raw and gzip bytes of the page's scripts, read from the export. Addresses come as the page asked for
 * them (query and all); each file counts once.
 */
export function jsWeight(distDir: string, addresses: string[]): JsWeight {
  const root = path.resolve(distDir);
  const files = [
    ...new Set(addresses.map((a) => decodeURIComponent(new URL(a, 'http://page.invalid').pathname))),
  ].sort();
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const onDisk = path.resolve(root, `.${file}`);
    if (!onDisk.startsWith(root + path.sep)) throw new Error(`script ${file} lies outside the export`);
    const body = fs.readFileSync(onDisk);
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { files, raw, gzip };
}
