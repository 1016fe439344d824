// Moments of the browser's own schedule that start-up and screens wait for: a painted frame, the
// next frame, an idle moment. Each has a fallback for a runtime without the browser call.

/**
 * Settles once the browser has painted what the current task put on screen: after the next
 * animation frame and the task that follows it. A hidden page paints nothing, so it only waits
 * for the next task there.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      setTimeout(done, 0);
      return;
    }
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}

/** Settles at the start of the next animation frame (the next task where there are no frames). */
export function nextFrame(): Promise<void> {
  return new Promise((done) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => done()) : setTimeout(done, 0),
  );
}

/** Settles when the browser is next idle, at the latest after `timeoutMs`. */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((done) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => done(), { timeout: timeoutMs })
      : setTimeout(done, 0),
  );
}
