/**
 * Counts the components React renders in each commit, through the developer-tools hook the
 * renderer reports its commits to. Import it before anything that loads the renderer.
 *
 * A component counts as rendered in a commit when its fiber is new to the committed tree
 * (React swaps in the other copy of every fiber it works on) and its function or class
 * actually ran (React marks that with its "performed work" flag). Subtrees React skipped
 * keep their old fibers and are not counted.
 */

type Fiber = {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
};

const performedWork = 1;
/** Function, class, forward-ref, memo and simple-memo components. */
const componentTags = new Set([0, 1, 11, 14, 15]);

export interface Commit {
  components: string[];
}

let previous = new WeakSet<Fiber>();
let recording: Commit[] | null = null;

function nameOf(fiber: Fiber): string {
  const type = fiber.type as
    | { displayName?: string; name?: string; type?: { displayName?: string; name?: string } }
    | undefined;
  return (
    type?.displayName ?? type?.name ?? type?.type?.displayName ?? type?.type?.name ?? 'Anonymous'
  );
}

function onCommitFiberRoot(_id: unknown, root: { current: Fiber }) {
  const seen = new WeakSet<Fiber>();
  const rendered: string[] = [];
  const stack: Fiber[] = [root.current];
  while (stack.length > 0) {
    const fiber = stack.pop()!;
    seen.add(fiber);
    if (
      componentTags.has(fiber.tag) &&
      !previous.has(fiber) &&
      (fiber.flags & performedWork) === performedWork
    ) {
      rendered.push(nameOf(fiber));
    }
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
  previous = seen;
  recording?.push({ components: rendered });
}

const hook = (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: Record<string, unknown> })
  .__REACT_DEVTOOLS_GLOBAL_HOOK__;
if (hook) {
  Object.assign(hook, {
    isDisabled: false,
    supportsFiber: true,
    inject: () => 1,
    checkDCE: () => {},
    onCommitFiberRoot,
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    onScheduleFiberRoot: () => {},
  });
}

/** Starts recording commits into the returned list, until `stopRecording`. */
export function startRecording(): Commit[] {
  const commits: Commit[] = [];
  recording = commits;
  return commits;
}

export function stopRecording(): void {
  recording = null;
}

/** Runs `work` and returns the commits React made during it. */
export function recordCommits(work: () => void): Commit[] {
  const commits: Commit[] = [];
  recording = commits;
  try {
    work();
  } finally {
    recording = null;
  }
  return commits;
}

export const hookInstalled = Boolean(hook);

/**
 * Milliseconds with sub-millisecond resolution. The test environment's own clock reads
 * whole milliseconds, too coarse for a tick; React's profiler reads this one too.
 */
export function fineNow(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}
if (typeof globalThis.performance === 'object' && globalThis.performance !== null) {
  Object.defineProperty(globalThis.performance, 'now', { value: fineNow, configurable: true });
}
