/*
 * Reports how much of given elements is on screen, and joins the document's visibility with the
 * app's pause and resume into one hidden or shown state. Both sources end in the same comparison
 * with the last known state, so handlers hear of real changes only, and they run inside Angular's
 * zone.
 */
import { Injectable, NgZone, inject } from '@angular/core';

import { isNativeApp } from '../device-setting';
import { inZone } from '../zone';
import type { ElementVisibility, VisibilityReport, VisibilityWatch } from './element-visibility';

/**
 * IntersectionObserver and the page's visibility. On the device the app's pause and resume
 * events count too, since a backgrounded web view does not always report itself hidden.
 */
@Injectable()
export class WebElementVisibility implements ElementVisibility {
  private readonly zone = inject(NgZone);
  private appHidden = false;
  private readonly handlers = new Set<(hidden: boolean) => void>();
  /**
   * Must stay below `appHidden`: fields are set in order, and this call reads it.
   */
  private lastHidden = this.isPageHidden();

  constructor() {
    document.addEventListener('visibilitychange', () => this.changed());
    if (isNativeApp()) void this.listenToApp();
  }

  watch(
    targets: Iterable<Element>,
    thresholds: number[],
    onChange: (reports: VisibilityReport[]) => void,
    root: Element | null = null,
  ): VisibilityWatch {
    const report = inZone(this.zone, onChange);
    const observer = new IntersectionObserver(
      (entries) =>
        report(
          entries.map((e) => ({
            target: e.target,
            isIntersecting: e.isIntersecting,
            ratio: e.intersectionRatio,
          })),
        ),
      { root, threshold: thresholds },
    );
    for (const target of targets) observer.observe(target);
    return {
      observe: (target) => observer.observe(target),
      unobserve: (target) => observer.unobserve(target),
      disconnect: () => observer.disconnect(),
    };
  }

  isPageHidden(): boolean {
    // Either source is enough, so a resume event does not count as shown while the document still
    // reports itself hidden.
    return document.visibilityState === 'hidden' || this.appHidden;
  }

  onPageVisibility(handler: (hidden: boolean) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  private changed(): void {
    const hidden = this.isPageHidden();
    // One trip to the background can raise both `pause` and `visibilitychange`; the second finds
    // the state unchanged and stops here.
    if (hidden === this.lastHidden) return;
    this.lastHidden = hidden;
    // Goes over a copy, so a handler may remove itself or add another during the round.
    this.zone.run(() => [...this.handlers].forEach((h) => h(hidden)));
  }

  private async listenToApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.addListener('pause', () => {
      this.appHidden = true;
      this.changed();
    });
    await App.addListener('resume', () => {
      this.appHidden = false;
      this.changed();
    });
  }
}
