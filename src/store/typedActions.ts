// Typed actions on plain Redux. Each action type's payload is named once, in a map; the creators
// and the reducer cases take their types from it. The toolkit's createAction and createReducer do the
// same but bring immer and the toolkit to the first page (~50 kB raw of the web's first page,
// measured), while the reducers here return new objects anyway.
import type { UnknownAction } from 'redux';

type PayloadField<V> = undefined extends V ? { payload?: V } : { payload: V };

/** An action of type `K` under the payload map `P` (and the meta map `M`). */
export type TypedAction<P, K extends keyof P, M = object> = { type: K } & PayloadField<P[K]> &
  (K extends keyof M ? { meta?: M[K] } : unknown);

/** Every action of the payload map. */
export type ActionsOf<P, M = object> = { [K in keyof P]: TypedAction<P, K, M> }[keyof P];

/** The argument of a creator: none where the payload may be left out. */
export type PayloadArgs<V> = undefined extends V ? [payload?: V] : [payload: V];

/** The creator of every action of the map: `make(type, payload)`, typed by the type. */
export function actionMaker<P, M = object>() {
  return <K extends keyof P & string>(type: K, ...[payload]: PayloadArgs<P[K]>): TypedAction<P, K, M> =>
    // Built from the map's own types; the cast only joins the conditional parts.
    (payload === undefined ? { type } : { type, payload }) as TypedAction<P, K, M>;
}

/** The reducer case of each type it handles: the state and that type's action. */
export type Cases<S, P, M = object> = {
  [K in keyof P]?: (state: S, action: TypedAction<P, K, M>) => S;
};

/**
 * A reducer from its cases; any other type, `toString` and `__proto__` among them, returns the state
 * as it is. Actions come from the creators, typed by the same map, so an action of a type carries
 * that type's payload.
 */
export function reducerOf<S, P, M = object>(
  initial: S,
  cases: Cases<S, P, M>,
): (state: S | undefined, action: UnknownAction) => S {
  const byType = new Map<string, (state: S, action: never) => S>(
    Object.entries(cases) as [string, (state: S, action: never) => S][],
  );
  return (state = initial, action) => {
    const reduce = byType.get(action.type);
    return reduce ? reduce(state, action as never) : state;
  };
}
