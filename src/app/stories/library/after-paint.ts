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
