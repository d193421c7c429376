// The one shape of a service read: a start action with the argument, the request, the answer's
// check, then the success actions with the checked answer or the failure actions (a notice among
// them), in that order. An answer the check refuses fails like a refusal. (`request` and `check`
// take typed parameters: the argument's and the answer's types are inferred from them.)
import { failureOf, send, type Failure, type SendInit, type SendResult } from '@/requests/clients';
import type { HttpResponse } from '@/requests/http';
import { neverRejects } from '@/service/neverRejects';
import type { StoreAction } from '@/store/payloads';
import type { AppThunk } from '@/store/store';

type Dispatch = Parameters<AppThunk>[0];

/** What a step puts into the store, in order. */
export type Actions = StoreAction | readonly StoreAction[];

export type ReadSteps<Arg, A> = {
  /** Dispatched before the request; none for a read without a start. */
  start?: (arg: Arg) => StoreAction;
  request: (arg: Arg, init: SendInit) => Promise<HttpResponse>;
  /** The answer as its check gives it, or undefined for one that cannot be used. */
  check: (data: unknown) => A | undefined;
  /** What the checked answer puts into the store. */
  success?: (answer: A, arg: Arg) => Actions;
  /** What a failure puts into the store, the notice among it; without it the read fails silently. */
  failure?: (failure: Failure, arg: Arg) => Actions;
};

export type Read<Arg, A> = {
  /** The request and its check alone: nothing is dispatched. */
  ask(arg: Arg): Promise<{ result: SendResult; answer: A | undefined }>;
  /** The whole read; resolves with the checked answer, or undefined when it failed. */
  run(dispatch: Dispatch, arg: Arg): Promise<A | undefined>;
  /** The read as screens dispatch it: it never rejects. */
  thunk(arg: Arg): AppThunk<Promise<void>>;
};

function dispatchAll(dispatch: Dispatch, actions: Actions): void {
  for (const next of Array.isArray(actions) ? actions : [actions]) dispatch(next);
}

export function read<Arg, A>(steps: ReadSteps<Arg, A>): Read<Arg, A> {
  const { start, request, check, success, failure } = steps;

  async function ask(arg: Arg) {
    const result = await send((init) => request(arg, init));
    return { result, answer: result.ok ? check(result.data) : undefined };
  }

  async function run(dispatch: Dispatch, arg: Arg): Promise<A | undefined> {
    if (start) dispatch(start(arg));
    const { result, answer } = await ask(arg);
    if (answer !== undefined) {
      if (success) dispatchAll(dispatch, success(answer, arg));
    } else if (failure) {
      dispatchAll(dispatch, failure(failureOf(result), arg));
    }
    return answer;
  }

  return {
    ask,
    run,
    thunk: (arg) =>
      neverRejects(async (dispatch) => {
        await run(dispatch, arg);
      }),
  };
}
