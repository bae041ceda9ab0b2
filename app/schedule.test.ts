/*
 * Checks the scheduling helpers against a fake browser that stores requested idle spells and
 * frames in maps and runs them only on demand. Timers are fake too, so each test sets the order of
 * idle work, frames and tasks itself. A test that needs a different browser calls fakeBrowser
 * again before it schedules anything, because that call starts with empty maps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFrame, idleQueue, inNextFrame, whenIdle } from './schedule';

// A browser whose idle spells and frames come only when the test says so.
let idle: Map<number, IdleRequestCallback>;
let frames: Map<number, FrameRequestCallback>;
/**
 * Shared by both maps, so an idle request and a frame never get the same id; raised before use, so
 * the first id is 1, not a falsy 0.
 */
let lastId: number;

function fakeBrowser({ idleCallbacks = true, visibility = 'visible' } = {}) {
  idle = new Map();
  frames = new Map();
  lastId = 0;
  if (idleCallbacks) {
    vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) => (idle.set(++lastId, work), lastId));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
  } else {
    // Has to be overwritten, not just skipped, because beforeEach has already installed a working
    // stub.
    vi.stubGlobal('requestIdleCallback', undefined);
  }
  vi.stubGlobal(
    'requestAnimationFrame',
    (work: FrameRequestCallback) => (frames.set(++lastId, work), lastId),
  );
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal('document', { visibilityState: visibility });
}

/** Runs the idle spell the page asked for first; false when it asked for none. */
function idleSpell(): boolean {
  // A Map iterates in insertion order, so this takes the oldest waiting request as an [id, work]
  // pair, or undefined when there is none.
  const [first] = idle;
  if (!first) return false;
  // Removed before it runs, so a step that throws does not stay at the head and block the next
  // spell.
  idle.delete(first[0]);
  first[1]({ didTimeout: false, timeRemaining: () => 50 });
  return true;
}

/** Runs the callbacks of one frame (those asked for before it began). */
function frame(): void {
  // Copied and cleared first, so a callback that asks for another frame waits for the next call.
  const due = [...frames.values()];
  frames.clear();
  due.forEach((work) => work(0));
}

beforeEach(() => {
  // Comes before the stubs, so that the fake browser's own callbacks are the ones in force.
  vi.useFakeTimers();
  fakeBrowser();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  it('runs the work in the next idle spell, once', () => {
    const work = vi.fn();
    whenIdle(work);
    expect(work).not.toHaveBeenCalled();
    idleSpell();
    expect(work).toHaveBeenCalledOnce();
    expect(idleSpell()).toBe(false);
  });

  it('never runs work cancelled before its spell, even if the browser still calls it', () => {
    const work = vi.fn();
    // A stand-in that ignores cancels, as a test page's fake may.
    vi.stubGlobal('cancelIdleCallback', () => {});
    // The second pair of brackets cancels at once. The request stays in the map, so the spell
    // still calls it and whenIdle itself has to hold the work back.
    whenIdle(work)();
    expect(idleSpell()).toBe(true);
    expect(work).not.toHaveBeenCalled();
  });

  it('takes its request back from the browser when cancelled', () => {
    const cancel = whenIdle(() => {});
    cancel();
    expect(idle.size).toBe(0);
  });

  it('runs the work 1.5 s later where the browser has no idle callbacks, unless cancelled', () => {
    fakeBrowser({ idleCallbacks: false });
    const kept = vi.fn();
    const cancelled = vi.fn();
    whenIdle(kept);
    whenIdle(cancelled)();
    vi.advanceTimersByTime(1499);
    expect(kept).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kept).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('frames', () => {
  it('inNextFrame runs the work in the next frame, before its paint', () => {
    const work = vi.fn();
    inNextFrame(work);
    frame();
    expect(work).toHaveBeenCalledOnce();
  });

  it('afterFrame runs the work in the task after the next frame, not in the frame itself', () => {
    const work = vi.fn();
    afterFrame(work);
    // No frame has run yet, so a timer alone must not set the work off.
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    frame();
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
  });

  // The first case cancels while the frame is still pending; in the second the frame has run and
  // only the task after it is left to stop.
  it.each([
    ['before the frame', () => {}],
    ['between the frame and the task after it', frame],
  ])('afterFrame cancelled %s never runs the work', (_, beforeCancel) => {
    const work = vi.fn();
    const cancel = afterFrame(work);
    beforeCancel();
    cancel();
    frame();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it('afterFrame in a hidden page, which paints no frame, runs the work in the next task', () => {
    fakeBrowser({ visibility: 'hidden' });
    const work = vi.fn();
    afterFrame(work);
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
    expect(frames.size).toBe(0);
  });

  it('inNextFrame cancelled never runs the work', () => {
    const work = vi.fn();
    inNextFrame(work)();
    frame();
    expect(work).not.toHaveBeenCalled();
  });
});

describe('idle queue', () => {
  const recording = (done: string[], names: readonly string[]) =>
    names.map((name) => () => void done.push(name));

  it('runs its steps in order, one per idle spell', () => {
    const done: string[] = [];
    idleQueue(recording(done, ['a', 'b', 'c']));
    const afterEachSpell: string[][] = [];
    // Copies the list each time, since one shared array would show the final state three times.
    // The loop also ends only if the queue asks for no spell after its last step.
    while (idleSpell()) afterEachSpell.push([...done]);
    expect(afterEachSpell).toEqual([['a'], ['a', 'b'], ['a', 'b', 'c']]);
  });

  // Zero spells must leave nothing done, one leaves just a, and three cancels a queue that has
  // already finished.
  it.each([0, 1, 3])('stops where cancelled after %i spells', (spells) => {
    const done: string[] = [];
    const cancel = idleQueue(recording(done, ['a', 'b', 'c']));
    for (let spell = 0; spell < spells; spell += 1) idleSpell();
    cancel();
    while (idleSpell());
    expect(done).toEqual(['a', 'b', 'c'].slice(0, spells));
  });

  it('holds the next step until a promise a step returned has settled, failed ones too', async () => {
    const done: string[] = [];
    let fail: (reason: Error) => void = () => {};
    idleQueue([() => new Promise<void>((_, reject) => (fail = reject)), ...recording(done, ['after'])]);
    idleSpell();
    expect(idle.size).toBe(0);
    fail(new Error('no network'));
    // The rejection reaches the queue through promise callbacks, so its next request appears a
    // little later, not at once.
    await vi.waitFor(() => expect(idle.size).toBe(1));
    idleSpell();
    expect(done).toEqual(['after']);
  });

  it('asks for no further spell once cancelled while a step is waiting', async () => {
    let settle: () => void = () => {};
    const later = vi.fn();
    const cancel = idleQueue([() => new Promise<void>((resolve) => (settle = resolve)), later]);
    idleSpell();
    cancel();
    settle();
    // Gives the settled promise's callbacks a chance to run; checked at once, the map would be
    // empty even if the queue were about to ask again.
    await Promise.resolve();
    await Promise.resolve();
    expect(idle.size).toBe(0);
    expect(later).not.toHaveBeenCalled();
  });

  it('goes on past a step that throws', () => {
    const done: string[] = [];
    idleQueue([
      () => {
        throw new Error('broken step');
      },
      ...recording(done, ['next']),
    ]);
    // The error must come out of the spell instead of being swallowed, and the next step must
    // still get a spell of its own.
    expect(() => idleSpell()).toThrow('broken step');
    idleSpell();
    expect(done).toEqual(['next']);
  });
});
