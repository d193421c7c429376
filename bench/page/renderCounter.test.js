const assert = require('node:assert/strict');
const { describe, it } = require('node:test');

const { createRenderCounter, forEachRendered } = require('./renderCounter');

const FUNCTION = 0;
const HOST = 5;
const RAN = 1;

/** A fiber with its children linked the way React links them (first child, then siblings). */
function fiber(
  name,
  { tag = FUNCTION, flags = 0, alternate = null, props = {}, type = name } = {},
  children = [],
) {
  const f = {
    name,
    tag,
    flags,
    alternate,
    memoizedProps: props,
    elementType: type,
    child: null,
    sibling: null,
  };
  children.reduceRight((next, child) => {
    child.sibling = next;
    return child;
  }, null);
  f.child = children[0] ?? null;
  return f;
}

/** The next commit's copy of `before`, as React makes it for a fiber it works on. */
const clone = (before, options, children) =>
  fiber(
    before.name,
    { tag: before.tag, type: before.elementType, props: before.memoizedProps, ...options, alternate: before },
    children,
  );

function rendered(current) {
  const seen = [];
  forEachRendered(current, (f, mounted) => seen.push(`${f.name}${mounted ? ' (mount)' : ''}`));
  return seen.sort();
}

describe('forEachRendered', () => {
  it('counts every component of a first render, host elements aside', () => {
    const before = fiber('root', { tag: 3 });
    const tree = clone(before, {}, [fiber('App', {}, [fiber('div', { tag: HOST }, [fiber('Screen')])])]);
    assert.deepEqual(rendered(tree), ['App (mount)', 'Screen (mount)']);
  });

  it('counts what ran and what mounted, not what bailed out or was left alone', () => {
    // Before: App > [List > Row, Untouched > Deep, Bailed]
    const row = fiber('Row', { flags: RAN });
    const list = fiber('List', { flags: RAN }, [row]);
    const deep = fiber('Deep', { flags: RAN });
    const untouched = fiber('Untouched', { flags: RAN }, [deep]);
    const bailed = fiber('Bailed', { flags: RAN });
    const app = fiber('App', { flags: RAN }, [list, untouched, bailed]);
    const root = fiber('root', { tag: 3 }, [app]);

    // Now: App runs, List runs and mounts a new row, Untouched keeps its old children (and their stale
    // flags), Bailed is cloned but does not run.
    const next = clone(root, {}, [
      clone(app, { flags: RAN }, [
        clone(list, { flags: RAN }, [clone(row, { flags: 0 }, []), fiber('NewRow')]),
        clone(untouched, {}, []),
        clone(bailed, { flags: 0 }),
      ]),
    ]);
    next.child.child.sibling.child = deep; // left alone: the same child as before
    assert.deepEqual(rendered(next), ['App', 'List', 'NewRow (mount)']);
  });
});

describe('createRenderCounter', () => {
  function screenTree() {
    const Rewards = () => null;
    const scene = (flags, alternate, children) =>
      fiber(
        'SceneView',
        { flags, alternate, props: { route: { name: 'rewards' }, screen: { component: Rewards } } },
        children,
      );
    return { Rewards, scene };
  }

  it('counts the renders of a route screen, learnt from its scene, mounts apart from updates', () => {
    const { Rewards, scene } = screenTree();
    const counter = createRenderCounter();
    const commit = (current) => counter.hook.onCommitFiberRoot(1, { current });

    const root0 = fiber('root', { tag: 3 });
    const screen1 = fiber('Rewards', { type: Rewards });
    const scene1 = scene(RAN, null, [screen1]);
    const root1 = clone(root0, {}, [scene1]);
    commit(root1);

    // The screen runs on its own (a store field it reads): its scene is cloned, not run.
    const screen2 = clone(screen1, { flags: RAN });
    const root2 = clone(root1, {}, [clone(scene1, { flags: 0 }, [screen2])]);
    commit(root2);

    // A commit elsewhere: the scene's subtree is left alone, the screen's old RAN flag with it.
    const root3 = clone(root2, {}, []);
    root3.child = root2.child;
    commit(root3);

    assert.deepEqual(counter.snapshot(), {
      commits: 3,
      errors: 0,
      screens: { rewards: { mounts: 1, updates: 1 } },
    });
  });

  it('dispatches to the store the provider holds, and says so when there is none', () => {
    const counter = createRenderCounter();
    assert.throws(() => counter.dispatch({ type: 'X' }), /no state store/);

    const sent = [];
    const store = { dispatch: (action) => sent.push(action), getState: () => ({}) };
    const before = fiber('root', { tag: 3 });
    counter.hook.onCommitFiberRoot(1, {
      current: clone(before, {}, [fiber('App', {}, [fiber('Provider', { props: { store } }, [])])]),
    });
    counter.dispatch({ type: 'SET_AAGE_GATE_DATE', payload: 1 });
    assert.deepEqual(sent, [{ type: 'SET_AAGE_GATE_DATE', payload: 1 }]);
  });
});
