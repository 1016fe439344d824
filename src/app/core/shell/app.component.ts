import { Component } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { appError, appLog, setOrdinaryLogging } from '../services/app-log';
import { LocalStorageProviderService } from '../services/local-storage-provider.service';
import { MyStorageService } from '../services/my-storage.service';
import { SingletonService } from '../services/singleton.service';
import { StorageKeys } from '../services/storage-keys';
import { StoryId } from '../services/story';
import { firstScreenDrawn } from './first-screen';
import { APP_PAGES, MenuEntry } from './menu-entry';
import { remindersFor } from './reminders';
import { AudioPlayer, AudioTrack } from '../../platform/audio/audio-player';
import { DevicePlatform } from '../../platform/readiness/device-platform';
import { LaunchScreen } from '../../platform/launch-screen/launch-screen';
import { LocalNotifications } from '../../platform/notifications/local-notifications';

/**
 * Counted from the component's construction, not from platform readiness.
 */
export const IOS_SPLASH_MS = 3000;

/** The root screen: side menu, screen outlet, splash overlay and the start-up sequence. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  selectedIndex = 0;
  showSplash = true;
  appPages: MenuEntry[] = APP_PAGES;
  /** Set when the drawer starts to open, so that its content is loaded then at the latest. */
  drawerOpening = false;
  /** Kept for the run so that the jingle plays to its end. */
  introPlayer: AudioTrack | null = null;
  /** Settles when the start-up sequence has run (tests wait for it). */
  readonly startup: Promise<void>;
  /**
   * Settles once playIntro has run, which means the jingle has been started, not that it has
   * ended.
   */
  readonly intro: Promise<void>;

  constructor(
    public singletonService: SingletonService,
    private _mystorage: MyStorageService,
    private _localStorageProvider: LocalStorageProviderService,
    private platform: DevicePlatform,
    private launchScreen: LaunchScreen,
    private notifications: LocalNotifications,
    private audio: AudioPlayer,
    private menu: MenuController,
    private navCtrl: NavController,
    private router: Router,
  ) {
    // index.html paints the same overlay before any script; this screen's own overlay, drawn in the
    // same task, takes over from it.
    document.getElementById('boot-splash')?.remove();
    this.selectedIndex = 0;
    this.showSplash = true;
    this.appPages = APP_PAGES;
    if (this.singletonService.isRelease) setOrdinaryLogging(false);
    // The local story service registered its own ready step first, so its base folders are set
    // before the start-up sequence asks it for the recordings folder.
    this.startup = this.platform.ready().then(() => this.initializeApp());
    // The jingle (and on Android the overlay's end) waits for the first screen to be drawn, so the
    // sound's download does not compete with it.
    this.intro = this.platform
      .ready()
      .then(() => firstScreenDrawn(this.router))
      .then(() => this.playIntro());
    if (this.platform.is('ios')) {
      setTimeout(() => {
        appLog('Time triggered');
        this.showSplash = false;
      }, IOS_SPLASH_MS);
    }
  }

  /**
   * Returns without waiting for the work it starts, so a settled startup does not mean that the
   * settings are loaded or the folder exists. In a plain browser appPlatform stays unset.
   */
  private initializeApp(): void {
    if (this.platform.is('ios')) {
      this.singletonService.appPlatform = 'ios';
      appLog('On ios');
    } else if (this.platform.is('android')) {
      this.singletonService.appPlatform = 'android';
      appLog('On Android');
    }
    // A failed hide is ignored, as nothing later depends on it.
    this.launchScreen.hide().catch(() => undefined);
    this.loadStoredSettings();
    this._localStorageProvider.createDirectoryAsync('mypersonalaudio').then(
      (address) => appLog('Folder created/existed ' + address),
      (reason: unknown) => appLog('Error occured!', reason),
    );
    this.scheduleReminders(new Date());
  }

  /** Four reads started at once; each copies its value when the store holds one. */
  private loadStoredSettings(): void {
    // The stored values are checked at run time because the type arguments below promise nothing
    // about what an earlier run wrote. A value of another type, or a failed read, leaves the
    // default.
    const s = this.singletonService;
    this._mystorage.get<{ updateCollectionDate?: number }>(StorageKeys.localCollectionVersionStore).then(
      (v) => {
        // The first test is needed because typeof null is also 'object'.
        if (v && typeof v === 'object' && typeof v.updateCollectionDate === 'number') s.updateCollectionDate = v.updateCollectionDate;
      },
      () => undefined,
    );
    this._mystorage.get<StoryId[]>(StorageKeys.localStoriesWithCustomRecStore).then(
      (v) => {
        // Only the array itself is checked, not its elements.
        if (Array.isArray(v)) s.storiesWithCustomRec = v;
        appLog('Stories count with custom audio ' + s.storiesWithCustomRec.length);
      },
      () => undefined,
    );
    this._mystorage.get<boolean>(StorageKeys.showReadingAssistantLineStore).then(
      (v) => {
        // Tests the type rather than truthiness, so that a stored false is taken over.
        if (typeof v === 'boolean') s.showReadingAssistantLine = v;
        appLog('The showReadingAssistantLine settings:  ' + s.showReadingAssistantLine);
      },
      () => undefined,
    );
    this._mystorage.get<boolean>(StorageKeys.enableAppRating).then(
      (v) => {
        if (typeof v === 'boolean') s.enableAppRating = v;
        appLog('The enableAppRating settings:  ' + s.enableAppRating);
      },
      () => undefined,
    );
  }

  /** Every start replaces the four reminders; the two requests reach the service in this order. */
  private scheduleReminders(now: Date): void {
    // All dates are counted from the one moment passed in, so the four reminders share its clock
    // time.
    const reminders = remindersFor(now, this.singletonService.notificationsBody);
    appLog('> Current date: ' + now);
    // The list has one entry for each of the four REMINDER_DAYS, so the first is there even when
    // no texts are.
    appLog('> Set date for local notification: ' + reminders[0].at);
    // Not awaited: a failed cancel is logged and the scheduling goes ahead regardless.
    this.notifications.cancelAll().catch((e: unknown) => appError('Cancelling reminders failed', e));
    this.notifications.schedule(reminders).catch((e: unknown) => appError('Scheduling reminders failed', e));
  }

  /**
   * The asset path depends on the platform: Android reads it from its asset folder, iOS from the
   * web root. On Android the overlay goes as the jingle starts.
   */
  private playIntro(): void {
    if (this.platform.is('ios')) {
      this.introPlayer = this.audio.create('/assets/audio/tavirune_intro.mp3');
      this.introPlayer.play();
    } else if (this.platform.is('android')) {
      this.introPlayer = this.audio.create('/android_asset/www/assets/audio/tavirune_intro.mp3');
      this.showSplash = false;
      this.introPlayer.play();
    } else {
      // A plain browser has no intro; the overlay still has to go.
      this.showSplash = false;
    }
  }

  closeMenu(): Promise<boolean> {
    return this.menu.close();
  }

  async openPage(index: number): Promise<void> {
    const entry = this.appPages[index];
    // An index outside the list ends here, with menu, highlight and screen unchanged.
    if (!entry) return;
    await this.menu.close();
    // Set after the menu has closed and before the navigation, so a navigation that fails leaves
    // the new entry highlighted.
    this.selectedIndex = index;
    await this.navCtrl.navigateRoot(entry.url);
  }
}
