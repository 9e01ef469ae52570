// Tells which components rendered in each React commit, the way React DevTools' "highlight
// updates" does: the renderer reports every commit to the DevTools global hook, and a component
// that rendered in it carries the PerformedWork flag. Installed as a Jest setup file, before the
// renderer loads (jest-expo's setup leaves a disabled hook, which this one takes over).

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

interface FiberRoot {
  current: Fiber;
}

// React's work tags and flags (react-reconciler's ReactWorkTags and ReactFiberFlags).
const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO_COMPONENT = 15;
const PERFORMED_WORK = 1;

export interface Rendered {
  name: string;
  /** The components it sits in, nearest first. */
  owners: string[];
}

type Named = { displayName?: string; name?: string; render?: Named };

function nameOf(fiber: Fiber): string | null {
  const type = fiber.type as Named;
  switch (fiber.tag) {
    case FUNCTION_COMPONENT:
    case CLASS_COMPONENT:
    case SIMPLE_MEMO_COMPONENT:
      return type.displayName || type.name || 'Anonymous';
    case FORWARD_REF:
      return type.displayName || type.render?.displayName || type.render?.name || 'Anonymous';
    default:
      // A memo wrapper renders nothing itself; the component inside it is counted.
      return null;
  }
}

/**
 * Walks the committed tree beside the one it replaced. A subtree whose child list was not
 * cloned took no part in the render and is skipped: its flags are from an older commit.
 */
function collect(next: Fiber, prev: Fiber | null, owners: string[], out: Rendered[]): void {
  const name = nameOf(next);
  if (name !== null && (prev === null || (next.flags & PERFORMED_WORK) !== 0)) {
    out.push({ name, owners });
  }
  if (prev !== null && next.child === prev.child) return;
  const inside = name === null ? owners : [name, ...owners];
  for (let child = next.child; child !== null; child = child.sibling) {
    collect(child, prev === null ? null : child.alternate, inside, out);
  }
}

let commits: Rendered[][] | null = null;

/** Starts noting commits; the returned function stops and gives one list per commit. */
export function recordCommits(): () => Rendered[][] {
  const recorded: Rendered[][] = [];
  commits = recorded;
  return () => {
    commits = null;
    return recorded;
  };
}

type DevToolsHook = Record<string, unknown>;
const globals = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevToolsHook };
const hook: DevToolsHook = globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
globals.__REACT_DEVTOOLS_GLOBAL_HOOK__ = Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => 1,
  checkDCE: () => {},
  onCommitFiberUnmount: () => {},
  onPostCommitFiberRoot: () => {},
  onCommitFiberRoot: (_renderer: number, root: FiberRoot) => {
    if (commits === null) return;
    const rendered: Rendered[] = [];
    collect(root.current, root.current.alternate, [], rendered);
    commits.push(rendered);
  },
});

// test-renderer (under Testing Library) never announces its reconciler to DevTools, as
// react-test-renderer did; every reconciler made here is announced as it is made.
jest.mock('react-reconciler', () => {
  const createReconciler = jest.requireActual('react-reconciler');
  return (config: unknown) => {
    const reconciler = createReconciler(config);
    reconciler.injectIntoDevTools();
    return reconciler;
  };
});
