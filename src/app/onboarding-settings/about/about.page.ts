import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { appLog } from '../../core/services/app-log';
import { SingletonService } from '../../core/services/singleton.service';
import { gateParams, roundingDraw, tensQuestion } from '../../core/services/sum-question';
import { OutsideLinks } from '../../platform/links/outside-links';
import { AboutLink, aboutLink, isAboutLink, webPageFor } from './about-links';

/** What the app stands for, and four ways to reach its makers. */
@Component({
  selector: 'app-about',
  templateUrl: 'about.page.html',
  styleUrls: ['about.page.scss'],
  standalone: false,
})
export class AboutPage implements OnInit {
  /** The link waiting for the parental gate, by the name of its operation; "" when none. */
  toOpen = '';

  readonly values = [
    { icon: 'chatbubbles', label: ' عربي أصيل' },
    { icon: 'people', label: ' وقت عائلي' },
    { icon: 'sparkles', label: ' خيال ممتع' },
  ];

  constructor(
    public singletonService: SingletonService,
    private navCtrl: NavController,
    private links: OutsideLinks,
  ) {}

  ngOnInit(): void {
    this.toOpen = '';
    // Every visit of this screen arms the gate again for the grown-up actions.
    this.singletonService.activateLock = true;
  }

  ionViewDidEnter(): void {
    // Back from a passed gate: the link that asked for it opens now.
    if (this.singletonService.activateLock || !isAboutLink(this.toOpen)) return;
    const name = this.toOpen;
    this.toOpen = '';
    this.openUrl(aboutLink(name, 'ios', this.singletonService));
  }

  openWebsite(): void {
    this.contact('openWebsite');
  }

  openFacebook(): void {
    this.contact('openFacebook');
  }

  openInstagram(): void {
    this.contact('openInstagram');
  }

  openEmailApp(): void {
    this.contact('openEmailApp');
  }

  openLockscreen(name: AboutLink): void {
    this.toOpen = name;
    const question = tensQuestion(roundingDraw);
    this.navCtrl.navigateForward(['lockscreen', gateParams(question, '/about')]);
  }

  goHome(): void {
    this.navCtrl.navigateRoot('/home');
  }

  private contact(name: AboutLink): void {
    const platform = this.singletonService.appPlatform;
    if (platform === 'ios') {
      if (this.singletonService.activateLock) this.openLockscreen(name);
      else this.openUrl(aboutLink(name, 'ios', this.singletonService));
    } else if (platform === 'android') {
      this.openUrl(aboutLink(name, 'android', this.singletonService));
    }
  }

  /** A social app's link goes to its web page where the app cannot take it (not installed, or a browser). */
  private async openUrl(url: string): Promise<void> {
    try {
      const web = webPageFor(url);
      const target = web && !(await this.links.canOpen(url)) ? web : url;
      await this.links.open(target);
    } catch (err) {
      appLog('Opening a contact link failed', String(err));
    }
  }
}
