import { createAnimation, type Animation } from '@ionic/core/components';

/** Forward and back durations of the page transition. */
export const PAGE_IN_MS = 160;
export const PAGE_BACK_MS = 140;

interface PageTransitionOptions {
  direction?: string;
  duration?: number;
  enteringEl: HTMLElement;
  leavingEl?: HTMLElement;
}

const pageOf = (el: HTMLElement): HTMLElement =>
  el.classList.contains('ion-page') ? el : ((el.querySelector(':scope > .ion-page') as HTMLElement | null) ?? el);

/**
 * A short page transition: the entering page rises a little and fades in; going back, the leaving
 * page sinks and fades out. Only opacity and transform move, so the compositor does the work, and
 * the screen is entered (and starts loading) sooner than after the platform's own transitions.
 */
export function pageTransition(_baseEl: unknown, opts: PageTransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation()
    .addElement(pageOf(opts.enteringEl))
    .fill('both')
    .beforeRemoveClass('ion-page-invisible')
    .duration(opts.duration || (back ? PAGE_BACK_MS : PAGE_IN_MS));
  if (!back) {
    root
      .easing('cubic-bezier(0.36,0.66,0.04,1)')
      .fromTo('transform', 'translateY(16px)', 'translateY(0px)')
      .fromTo('opacity', 0.01, 1);
  } else if (opts.leavingEl) {
    const leaving = pageOf(opts.leavingEl);
    root.easing('cubic-bezier(0.47,0,0.745,0.715)').addAnimation(
      createAnimation()
        .addElement(leaving)
        .onFinish((step) => {
          if (step === 1) leaving.style.setProperty('display', 'none');
        })
        .fromTo('transform', 'translateY(0px)', 'translateY(16px)')
        .fromTo('opacity', 1, 0),
    );
  }
  return root;
}
