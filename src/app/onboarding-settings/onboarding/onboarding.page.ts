import { Component, ElementRef, NgZone, OnDestroy, ViewChild } from '@angular/core';
import { NavController } from '@ionic/angular';
import { register } from 'swiper/element/bundle';
import type { SwiperContainer } from 'swiper/element';
import { MyStorageService } from '../../core/services/my-storage.service';
import { SingletonService } from '../../core/services/singleton.service';
import { StorageKeys } from '../../core/services/storage-keys';
import { appError } from '../../core/services/app-log';
import { LocalNotifications } from '../../platform/notifications/local-notifications';

// Defines Swiper's custom elements. It runs when the module loads, so the tag is known before a
// page is created.
register();

export interface OnboardingSlide {
  picture: string;
  title: string;
  /**
   * Left out on the closing slide.
   */
  text?: string;
}

export const AUTO_ADVANCE_MS = 10000;
/** Longest wait for the onboarding flag's write before the chip enters the app anyway. */
export const ENTER_WRITE_WAIT_MS = 1000;

@Component({
  selector: 'app-onboarding',
  templateUrl: 'onboarding.page.html',
  styleUrls: ['onboarding.page.scss', 'onboarding-motion.scss'],
  standalone: false,
})
export class OnboardingPage implements OnDestroy {
  /**
   * With static: true the reference is resolved before the first change detection, so the element
   * must not sit inside a conditional or repeated block of the template.
   */
  @ViewChild('slider', { static: true }) slider?: ElementRef<SwiperContainer>;

  readonly slides: OnboardingSlide[] = [
    {
      picture: 'assets/imgs/rabbitt.png',
      title: 'محتوى هادف و شيق',
      text: 'نقدم مجموعات قصصية فريدة و مميزة تطرح لأول مرة و تركز على قيم مجتمعية سامية، و تقدم لأطفالنا بشكل مقروء و سماعي',
    },
    {
      picture: 'assets/imgs/capitan.png',
      title: 'تعلم اللغة العربية بمرح',
      text: 'يحوّل تافيرون كل قصة إلى رحلة لغوية مرحة، يكتشف فيها الطفل كلمات فصيحة ومعاني جديدة، ويتعلّم بثقة من خلال القراءة والاستماع والتفاعل.',
    },
    {
      picture: 'assets/imgs/girrafe.png',
      title: 'خصوصية و أمان',
      text: 'لا نقوم بتسجيل أي معلومات شخصية و نقدم اعلى مستوى من الأمان للأطفال من خلال شهادات “صنع للأطفال” و “صنع للعائلة” من شركات أبل وجوجل',
    },
    {
      picture: 'assets/imgs/elephant.png',
      title: 'تفاعل و ترابط عائلي',
      text: 'تافيرون أول تطبيق عربي يسعى لتقوية أواصر المحبة و التفاعل بين الأطفال و ذويهم من خلال سرد قصصي تفاعلي',
    },
    {
      picture: 'assets/imgs/dragon.png',
      title: 'إقرأ لي',
      text: 'نقدم ميزة قراءة القصص للطفل باللغة العربية الفصحى وبصوت واضح وممتع في حال تعذر السرد من قبل ذوي الطفل',
    },
    {
      picture: 'assets/imgs/bot.png',
      title: 'خالي من الإعلانات',
      text: 'تطبيق تافيرون خالي من الإعلانات تماما لأمان أطفالكم و لراحتكم',
    },
    { picture: 'assets/imgs/logo_withname.png', title: 'نتمنى لكم وقتا ممتعا' },
  ];

  /**
   * Ionic keeps pages alive and calls ionViewDidEnter at every return, so this keeps the slider
   * from being set up and listened to twice.
   */
  private initialized = false;
  /**
   * Undo functions for the listeners added to the DOM, run when the page is destroyed.
   */
  private stopListeners: (() => void)[] = [];

  constructor(
    public singletonService: SingletonService,
    private _mystorage: MyStorageService,
    private navCtrl: NavController,
    private zone: NgZone,
    private notifications: LocalNotifications,
  ) {}

  // The slider starts only once the page has entered, so that it knows the page's direction.
  ionViewDidEnter(): void {
    const el = this.slider?.nativeElement;
    if (!el || this.initialized) return;
    this.initialized = true;
    Object.assign(el, {
      slidesPerView: 1,
      dir: 'rtl',
      loop: false,
      rewind: false,
      pagination: { clickable: true },
      navigation: true,
      autoplay: { delay: AUTO_ADVANCE_MS, disableOnInteraction: true, stopOnLastSlide: true },
      a11y: { enabled: true, prevSlideMessage: 'الشريحة السابقة', nextSlideMessage: 'الشريحة التالية' },
    });
    // Outside Angular: the slider's timers and its per-frame countdown of the automatic advance
    // change nothing Angular draws, and would otherwise run change detection on every frame.
    this.zone.runOutsideAngular(() => {
      el.initialize();
      this.watchFirstTouch(el);
    });
  }

  ngOnDestroy(): void {
    this.stopListeners.forEach((off) => off());
    this.slider?.nativeElement?.swiper?.autoplay?.stop();
  }

  /** The user's first swipe, arrow or dot press stops the automatic advance for good. */
  private watchFirstTouch(el: SwiperContainer): void {
    const stop = () => this.stopAutoAdvance();
    const swiper = el.swiper;
    swiper?.on('touchStart', stop);
    swiper?.on('sliderFirstMove', stop);
    swiper?.on('navigationNext', stop);
    swiper?.on('navigationPrev', stop);
    // Handles presses on the dots and arrows. closest() also matches when the press lands on a
    // child of the button, such as its icon.
    const onClick = (ev: Event) => {
      const target = ev.target as HTMLElement | null;
      if (target?.closest?.('.swiper-pagination-bullet, .swiper-button-next, .swiper-button-prev')) stop();
    };
    // The capture phase sees the click before a handler further down can stop it.
    el.addEventListener('click', onClick, true);
    // Clicks inside the shadow root reach the host with the host as their target, so the selector
    // above would not match there. A listener within the root sees the real button.
    el.shadowRoot?.addEventListener('click', onClick, true);
    // Removal works only with the same function and the same capture flag as when the listener was
    // added.
    this.stopListeners.push(() => {
      el.removeEventListener('click', onClick, true);
      el.shadowRoot?.removeEventListener('click', onClick, true);
    });
  }

  stopAutoAdvance(): void {
    this.slider?.nativeElement?.swiper?.autoplay?.stop();
  }

  async btnOnboardingClicked(code: number): Promise<void> {
    if (code !== 1) return;
    // The tap is the user's gesture a browser wants before it asks to show reminders.
    this.notifications.askPermissionOnGesture().catch(() => undefined);
    this.singletonService.showOnboarding = false;
    // A full or lost store must not keep the user out: the write is waited for, but neither its
    // failure nor a store that does not answer stops the entry.
    const written = this._mystorage.set(StorageKeys.showOnboardingStore, false).then(
      () => undefined,
      (e: unknown) => appError('Storing the onboarding flag failed', e instanceof Error ? e.message : String(e)),
    );
    let waited: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([written, new Promise<void>((ok) => (waited = setTimeout(ok, ENTER_WRITE_WAIT_MS)))]);
    clearTimeout(waited);
    await this.navCtrl.navigateForward('home');
  }

  toggleOnboardingCheckbox(_event?: unknown): void {
    // Flips the shared flag instead of reading the event, so the flag's value before the press
    // decides the result: true becomes false whatever the event says.
    this.singletonService.showOnboarding = !this.singletonService.showOnboarding;
    // The write is not awaited, and a failed one is ignored: the flag in memory keeps its new
    // value.
    this._mystorage.set(StorageKeys.showOnboardingStore, this.singletonService.showOnboarding).catch(() => undefined);
  }
}
