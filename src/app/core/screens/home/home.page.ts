/*
 * Drives the home screen: it supplies the tiles, turns a tile's code into a forward navigation and
 * sends the user to onboarding when that is due. Creation starts reading the stored flag, and
 * entering the page awaits that same promise before deciding. The flags live on the shared
 * singleton, so a change made elsewhere takes effect here too.
 */
import { Component, OnInit } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { appLog } from '../../services/app-log';
import { MyStorageService } from '../../services/my-storage.service';
import { SingletonService } from '../../services/singleton.service';
import { StorageKeys } from '../../services/storage-keys';
import { HomeGlyphName } from './home-glyph.component';

export interface HomeTile {
  icon: HomeGlyphName;
  label: string;
  code: number;
}

/**
 * Code 7 has a route but no tile below. A code without an entry, such as 2, yields undefined and
 * is ignored on click.
 */
const TILE_ROUTES: Record<number, string> = {
  1: 'catalogues',
  3: 'settings',
  4: 'favorite',
  5: 'about',
  6: 'apprating',
  7: 'social',
  8: 'reading-journey',
};

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit {
  readonly tiles: HomeTile[] = [
    { icon: 'favourites', label: 'مفضلتي', code: 4 },
    { icon: 'castlebook', label: 'فهرس القصص', code: 1 },
    { icon: 'star', label: 'تقييم البرنامج', code: 6 },
    { icon: 'school-outline', label: 'رحلة القراءة', code: 8 },
    { icon: 'aboutus', label: 'من نحن', code: 5 },
    { icon: 'settings', label: 'الإعدادات', code: 3 },
  ];

  /** The read of the stored onboarding flag begun at creation; entry waits for it. */
  private onboardingRead: Promise<void> = Promise.resolve();
  private shownOnce = false;

  constructor(
    public singletonService: SingletonService,
    private _mystorage: MyStorageService,
    private navCtrl: NavController,
    private menu: MenuController,
  ) {}

  ngOnInit(): void {
    // A failed read is swallowed by the second handler, so the await on entry cannot reject and
    // showOnboarding keeps its earlier value.
    this.onboardingRead = this._mystorage.get<boolean>(StorageKeys.showOnboardingStore).then(
      (value) => {
        // A value of another type than yes/no is ignored, as an absent one is.
        if (typeof value === 'boolean') this.singletonService.showOnboarding = value;
        appLog('The showOnboarding settings:  ' + this.singletonService.showOnboarding);
      },
      () => undefined,
    );
  }

  async ionViewDidEnter(): Promise<void> {
    // Limits the log line to the first entry; the onboarding check below still runs on each entry.
    if (!this.shownOnce) {
      this.shownOnce = true;
      appLog('I am in HomePage');
    }
    await this.onboardingRead;
    if (this.singletonService.showOnboarding === true) {
      appLog('showOnboarding = ' + this.singletonService.showOnboarding);
      await this.navCtrl.navigateForward('onboarding');
    }
  }

  /** A plain button opens the drawer: Ionic's menu button would bring its own icon set to start-up. */
  openMenu(): Promise<boolean> {
    return this.menu.open();
  }

  isTileDisabled(tile: HomeTile): boolean {
    return tile.code === 6 && this.singletonService.enableAppRating !== true;
  }

  btnCatalogueClicked(code: number): void {
    const route = TILE_ROUTES[code];
    if (!route) return;
    // Same condition as isTileDisabled, repeated because this method can be called without the
    // button. An undefined flag counts as off.
    if (code === 6 && this.singletonService.enableAppRating !== true) return;
    this.navCtrl.navigateForward(route);
  }
}
