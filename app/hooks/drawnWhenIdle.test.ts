/*
 * Exercises the browser hook against a hand-run idle queue, so idle time comes only when a test
 * calls for it. The table cases alternate renders and idle periods and compare the result after
 * each step. The last test counts the requests still waiting in the queue.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useDrawnWhenIdle } from './drawnWhenIdle.web';

type IdlePage = { requestIdleCallback?: (run: () => void) => number; cancelIdleCallback?: (handle: number) => void };

describe('useDrawnWhenIdle in the browser', () => {
  const page = globalThis as IdlePage;
  let idle: Array<(() => void) | undefined>;

  beforeEach(() => {
    idle = [];
    // The handle is the callback's index. Cancelling blanks that slot instead of removing it, so
    // the other handles still point at their own callbacks.
    page.requestIdleCallback = run => idle.push(run) - 1;
    page.cancelIdleCallback = handle => {
      idle[handle] = undefined;
    };
  });
  afterEach(() => {
    delete page.requestIdleCallback;
    delete page.cancelIdleCallback;
  });

  // `splice(0)` empties the queue before the callbacks run, so one queued meanwhile waits for the
  // next idle period; blanked slots are skipped.
  const runIdle = () => act(() => idle.splice(0).forEach(run => run?.()));

  type Step = boolean | 'idle';

  // Each step either renders with `needed` as given or lets the page be idle; then what is drawn.
  it.each<[string, Array<[Step, boolean]>]>([
    [
      'waits for the idle page while not needed',
      [
        [false, false],
        [false, false],
        ['idle', true],
        [false, true],
      ],
    ],
    [
      'draws as soon as it is needed, before any idle time',
      [
        [false, false],
        [true, true],
      ],
    ],
    [
      'stays drawn once it is no longer needed',
      [
        [true, true],
        [false, true],
        ['idle', true],
      ],
    ],
  ])('%s', (_case, steps) => {
    // The first step is the initial render, so its flag becomes the initial prop and the loop
    // starts at the second step.
    const { result, rerender } = renderHook(({ now }: { now: boolean }) => useDrawnWhenIdle(now), {
      initialProps: { now: steps[0][0] === true },
    });
    expect(result.current).toBe(steps[0][1]);
    for (const [step, drawn] of steps.slice(1)) {
      if (step === 'idle') {
        runIdle();
      } else {
        rerender({ now: step });
      }
      expect(result.current).toBe(drawn);
    }
  });

  it('asks for no idle time once drawn, and gives back what it asked for when it goes', () => {
    const { rerender, unmount } = renderHook(({ now }: { now: boolean }) => useDrawnWhenIdle(now), {
      initialProps: { now: false },
    });
    // Filtering drops cancelled slots, which stay in the array as undefined, so only live requests
    // are counted.
    expect(idle.filter(Boolean)).toHaveLength(1);
    rerender({ now: true });
    expect(idle.filter(Boolean)).toHaveLength(0);
    unmount();
    expect(idle.filter(Boolean)).toHaveLength(0);
  });
});
