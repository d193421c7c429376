import fs from 'node:fs';
import path from 'node:path';

export const PHONES = ['android', 'ios'] as const;
export type Phone = (typeof PHONES)[number];

/** The one bundle a phone loads: its Hermes bytecode and the modules in it. */
export type PhoneBundle = { file: string; bytes: number; modules: number };

type Metadata = { fileMetadata?: Partial<Record<string, { bundle?: unknown }>> };

/**
 * The bundle of `platform` in an `expo export` made with source maps. The modules are the files its
 * source map names, Metro's own runtime and polyfills among them, alike in both apps.
 */
export function phoneBundle(distDir: string, platform: Phone): PhoneBundle {
  const metadata = JSON.parse(fs.readFileSync(path.join(distDir, 'metadata.json'), 'utf8')) as Metadata;
  const file = metadata.fileMetadata?.[platform]?.bundle;
  if (typeof file !== 'string') throw new Error(`the export in ${distDir} has no ${platform} bundle`);
  const bundle = path.join(distDir, file);
  const map = `${bundle}.map`;
  if (!fs.existsSync(map)) throw new Error(`${file} has no source map: export with --source-maps`);
  const { sources } = JSON.parse(fs.readFileSync(map, 'utf8')) as { sources?: unknown };
  if (!Array.isArray(sources)) throw new Error(`the source map of ${file} names no sources`);
  return { file, bytes: fs.statSync(bundle).size, modules: sources.length };
}
