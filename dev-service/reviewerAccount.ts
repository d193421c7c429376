import fs from 'node:fs';
import path from 'node:path';

import type { Reviewer } from './DevStore';

const DEV_SETTINGS = path.resolve(__dirname, '..', '.env.development');

function readSettingsFile(file: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!fs.existsSync(file)) return out;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) out[m[1]] = m[2].replace(/^"(.*)"$/, '$1');
  }
  return out;
}

/**
 * The reviewer account of the local build: phone number and token from EXPO_PUBLIC_REVIEWER_PHONE and
 * EXPO_PUBLIC_REVIEWER_TOKEN, else from the development settings file (the token is not kept in code).
 * There is no reviewer unless both are set; a variable set to the empty text switches it off.
 */
export function reviewerAccount(
  env: NodeJS.ProcessEnv = process.env,
  settingsFile = DEV_SETTINGS,
): Reviewer | null {
  const dev = readSettingsFile(settingsFile);
  const phone = (env.EXPO_PUBLIC_REVIEWER_PHONE ?? dev.EXPO_PUBLIC_REVIEWER_PHONE ?? '').trim();
  const token = (env.EXPO_PUBLIC_REVIEWER_TOKEN ?? dev.EXPO_PUBLIC_REVIEWER_TOKEN ?? '').trim();
  if (!/^\d{10}$/.test(phone) || token === '') return null;
  return { phone, token };
}
