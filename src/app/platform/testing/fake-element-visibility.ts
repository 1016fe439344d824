/*
 * Drives element and page visibility from a test instead of from layout. The code under test opens
 * watches and page handlers; the test then calls report() or setPageHidden(), and the callbacks
 * run before that call returns. Thresholds are kept for inspection but filter nothing, so a report
 * is delivered whatever its ratio.
 */
import { Injectable } from '@angular/core';

import { ElementVisibility, VisibilityReport, VisibilityWatch } from '../visibility/element-visibility';

export class FakeVisibilityWatch implements VisibilityWatch {
  readonly targets = new Set<Element>();
  disconnected = false;

  constructor(
    readonly thresholds: number[],
    readonly onChange: (reports: VisibilityReport[]) => void,
  ) {}

  observe(target: Element): void {
    this.targets.add(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  /**
   * Final for this watch: a later observe() fills `targets` again but leaves the flag set, so
   * reports still pass it by.
   */
  disconnect(): void {
    this.disconnected = true;
    this.targets.clear();
  }
}

/** Visibility driven by the test: `report(video, 0.2)`, `setPageHidden(true)`. */
@Injectable()
export class FakeElementVisibility extends ElementVisibility {
  readonly watches: FakeVisibilityWatch[] = [];
  pageHidden = false;
  private readonly handlers = new Set<(hidden: boolean) => void>();

  watch(
    targets: Iterable<Element>,
    thresholds: number[],
    onChange: (reports: VisibilityReport[]) => void,
  ): VisibilityWatch {
    const watch = new FakeVisibilityWatch(thresholds, onChange);
    // Observing calls no callback, so a new watch stays silent until the test sends its first
    // report.
    for (const target of targets) watch.observe(target);
    this.watches.push(watch);
    return watch;
  }

  /** Tells every live watch of the element that this fraction of it is on screen. */
  report(target: Element, ratio: number): void {
    // The list is fixed before the loop, so a watch opened by a callback misses this report. One
    // disconnected by a callback is skipped too, as its targets are cleared.
    for (const watch of this.activeWatches()) {
      // A ratio of 0.2 counts as intersecting, 0 does not.
      if (watch.targets.has(target)) watch.onChange([{ target, ratio, isIntersecting: ratio > 0 }]);
    }
  }

  activeWatches(): FakeVisibilityWatch[] {
    return this.watches.filter((w) => !w.disconnected);
  }

  isPageHidden(): boolean {
    return this.pageHidden;
  }

  onPageVisibility(handler: (hidden: boolean) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  setPageHidden(hidden: boolean): void {
    this.pageHidden = hidden;
    // Loops over a copy, so a handler may remove itself or add another without changing this
    // round.
    [...this.handlers].forEach((h) => h(hidden));
  }

  /**
   * Lets a test check that page handlers were removed again.
   */
  listenerCount(): number {
    return this.handlers.size;
  }
}
