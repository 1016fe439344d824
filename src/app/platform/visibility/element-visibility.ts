import { Injectable } from '@angular/core';

import { WebElementVisibility } from './web-element-visibility.service';

export interface VisibilityReport {
  target: Element;
  /** The element is at least partly on screen. */
  isIntersecting: boolean;
  /** Fraction of the element's area on screen, 0 to 1. */
  ratio: number;
}

export interface VisibilityWatch {
  observe(target: Element): void;
  unobserve(target: Element): void;
  disconnect(): void;
}

/** How much of an element is on screen, and whether the page is hidden or shown. */
// Provided here rather than at start-up: only later screens use it.
@Injectable({ providedIn: 'root', useFactory: () => new WebElementVisibility() })
export abstract class ElementVisibility {
  /**
   * Reports each element once when its observation begins and again whenever its visible
   * fraction crosses one of the thresholds.
   */
  abstract watch(
    targets: Iterable<Element>,
    thresholds: number[],
    onChange: (reports: VisibilityReport[]) => void,
    root?: Element | null,
  ): VisibilityWatch;
  abstract isPageHidden(): boolean;
  /** Calls the handler with true when the page (the app) is hidden and false when shown again; returns the removal. */
  abstract onPageVisibility(handler: (hidden: boolean) => void): () => void;
}
