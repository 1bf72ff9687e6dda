import { runWhenIdle } from './whenIdle';

/**
 * Runs `work` once the frame being drawn now is on the screen (the next animation frame, then a task after
 * it), so that start-up work that can wait never lengthens the task that draws the first screen. Gives a
 * function that cancels it while it has not run.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(() => {
      timer = undefined;
      work();
    }, 0);
  });
  return () => {
    if (frame !== undefined) {
      cancelAnimationFrame(frame);
    }
    if (timer !== undefined) {
      clearTimeout(timer);
    }
  };
}

/**
 * Runs `work` once the frame being drawn now is on the screen and the page is next idle: work started by a
 * press that must not hold the frames its press causes (a tab press's own screen comes a frame later, and a
 * timer queued for after this frame would run ahead of that one). Gives a function that cancels it.
 */
export function afterPaintWhenIdle(work: () => void): () => void {
  let cancelIdle = () => undefined as void;
  const cancelPaint = afterPaint(() => {
    cancelIdle = runWhenIdle(work);
  });
  return () => {
    cancelPaint();
    cancelIdle();
  };
}
