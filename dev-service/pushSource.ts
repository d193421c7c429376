// The development push source: which push token belongs to which phone (learnt from the PIN check and the
// push-settings sync), and per token a queue of messages that the browser build takes from it.

export type PushKind = 'message' | 'opened' | 'launch';
export const PUSH_KINDS: readonly PushKind[] = ['message', 'opened', 'launch'];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type PushItem = { kind: PushKind; message: Json };

/** More than any test sends; a forgotten browser tab must not grow the queue without end. */
const QUEUE_LIMIT = 100;

export class PushSource {
  private phoneOfToken = new Map<string, string>();
  private queues = new Map<string, PushItem[]>();

  reset(): void {
    this.phoneOfToken.clear();
    this.queues.clear();
  }

  /** A token seen for a phone; an empty token (a device without push) is not recorded. */
  register(phone: string | null | undefined, token: unknown): void {
    if (!phone || typeof token !== 'string' || token.trim() === '') return;
    this.phoneOfToken.set(token, phone);
  }

  /** Queues the item for every token of the phone; the number of tokens reached. */
  push(phone: string, item: PushItem): number {
    let reached = 0;
    for (const [token, owner] of this.phoneOfToken) {
      if (owner !== phone) continue;
      const queue = this.queues.get(token) ?? [];
      queue.push(item);
      if (queue.length > QUEUE_LIMIT) queue.shift();
      this.queues.set(token, queue);
      reached += 1;
    }
    return reached;
  }

  /** Removes and returns the token's items of these kinds, oldest first; a launch item only one at a time. */
  take(token: string, kinds: readonly PushKind[]): PushItem[] {
    const queue = this.queues.get(token);
    if (!queue) return [];
    const taken: PushItem[] = [];
    const kept: PushItem[] = [];
    let launchTaken = false;
    for (const item of queue) {
      const wanted = kinds.includes(item.kind) && !(item.kind === 'launch' && launchTaken);
      if (wanted) {
        if (item.kind === 'launch') launchTaken = true;
        taken.push(item);
      } else kept.push(item);
    }
    this.queues.set(token, kept);
    return taken;
  }
}
