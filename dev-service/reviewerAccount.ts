import fs from 'node:fs';
import path from 'node:path';
import { parseEnv } from 'node:util';

import type { Reviewer } from './DevStore';

const DEV_SETTINGS = path.resolve(__dirname, '..', '.env.development');

const readSettingsFile = (file: string): NodeJS.Dict<string> =>
  fs.existsSync(file) ? parseEnv(fs.readFileSync(file, 'utf8')) : {};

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
