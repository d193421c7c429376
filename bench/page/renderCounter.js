// Added before React loads, in the place of the React developer tools' hook: counts per commit which
// screens drew. A screen is a navigator route, drawn by the component its scene was given. React calls
// this hook in production builds too, so the bench counts the app as it ships, without touching it.
(function (api) {
  if (typeof window === 'undefined') {
    module.exports = api;
    return;
  }
  const counter = api.createRenderCounter();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = counter.hook;
  window.__benchRenders = counter;
})(
  (function () {
    // React's fiber flag for "this component ran in this render", and the tags of components.
    const PERFORMED_WORK = 1;
    const COMPONENT_TAGS = new Set([0 /* function */, 1 /* class */, 11 /* forwardRef */, 14, 15 /* memo */]);

    /** Calls `visit(fiber, mounted)` for each component that ran in the commit whose tree starts at `current`. */
    function forEachRendered(current, visit) {
      const stack = [current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const before = fiber.alternate;
        const mounted = before === null;
        if (COMPONENT_TAGS.has(fiber.tag) && (mounted || (fiber.flags & PERFORMED_WORK) !== 0)) {
          visit(fiber, mounted);
        }
        // Children React left alone are the earlier tree's own fibers: nothing below them ran, and
        // their flags are from some earlier commit.
        if (!mounted && fiber.child === before.child) continue;
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
      }
    }

    /** The first `store` prop that looks like a Redux store: what the state container's provider holds. */
    function findStore(current) {
      const stack = [current];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const store = fiber.memoizedProps && fiber.memoizedProps.store;
        if (store && typeof store.dispatch === 'function' && typeof store.getState === 'function')
          return store;
        for (let child = fiber.child; child !== null; child = child.sibling) stack.push(child);
      }
      return null;
    }

    function createRenderCounter() {
      // Screen component → route name, learnt from the scenes as they mount.
      const screenOf = new Map();
      const counts = { commits: 0, errors: 0, screens: {} };
      let root = null;

      const visit = (fiber, mounted) => {
        const props = fiber.memoizedProps;
        if (props && props.route && props.screen && typeof props.screen.component !== 'undefined') {
          screenOf.set(props.screen.component, String(props.route.name));
        }
        const name = screenOf.get(fiber.elementType);
        if (name === undefined) return;
        const entry = counts.screens[name] || (counts.screens[name] = { mounts: 0, updates: 0 });
        if (mounted) entry.mounts += 1;
        else entry.updates += 1;
      };

      const store = () => {
        const found = root === null ? null : findStore(root.current);
        if (found === null) throw new Error('no state store found in the rendered tree');
        return found;
      };

      let nextId = 1;
      const hook = {
        supportsFiber: true,
        isDisabled: false,
        renderers: new Map(),
        inject(internals) {
          const id = nextId;
          nextId += 1;
          hook.renderers.set(id, internals);
          return id;
        },
        onCommitFiberRoot(_id, fiberRoot) {
          root = fiberRoot;
          counts.commits += 1;
          try {
            forEachRendered(fiberRoot.current, visit);
          } catch {
            counts.errors += 1;
          }
        },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        setStrictMode() {},
        checkDCE() {},
      };

      return {
        hook,
        counts,
        /** Renders per screen so far, as a plain copy. */
        snapshot: () => JSON.parse(JSON.stringify(counts)),
        dispatch(action) {
          store().dispatch(action);
        },
        state: () => store().getState(),
      };
    }

    return { forEachRendered, findStore, createRenderCounter };
  })(),
);
