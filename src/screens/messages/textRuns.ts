import { openableLink } from '@/core/linkGate';

/** A piece of a message text: plain text, or an address that may be opened. */
export type TextRun = { text: string; link: string | null };

// A scheme (or none), "://", then address characters, ending in one that cannot close a sentence.
const ADDRESS = /\b(?:https?|ftp|file)?:\/\/[-A-Za-z0-9+&@#/%?=~_|!:,.;]*[-A-Za-z0-9+&@#/%=~_|]/g;

export const OPT_OUT_TAIL = ' reply END to opt out';

/**
 * The text cut at every address; the opt-out sentence that closes a text message is dropped. Only
 * a run matched as an address becomes a link, and only when the link gate lets it open.
 */
export function textRuns(content: string | null | undefined): TextRun[] {
  const text = content ?? '';
  const runs: TextRun[] = [];
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    if (start > at) runs.push({ text: text.slice(at, start), link: null });
    runs.push({ text: match[0], link: openableLink(match[0]) });
    at = start + match[0].length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), link: null });
  if (runs.length > 0 && runs[runs.length - 1].text === OPT_OUT_TAIL && runs[runs.length - 1].link === null) {
    runs.pop();
  }
  return runs;
}
