import { Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { SingletonService } from '../../services/singleton.service';
import { wasAsked } from '../../services/sum-question';

const RECORDING_CALLERS = ['/story', '/customstory'];
/** The screens that open the gate; any other `callingPage` counts as no caller. */
export const GATE_CALLERS = ['/settings', '/apprating', '/about', '/social', '/catalogue', ...RECORDING_CALLERS];

/** The parental gate: a sum question answered on a number pad. */
@Component({
  selector: 'app-lockscreen',
  templateUrl: 'lockscreen.page.html',
  styleUrls: ['lockscreen.page.scss'],
  standalone: false,
})
export class LockscreenPage implements OnInit {
  passcode: string | null = null;
  enteredPasscode = '';
  passcodeWrong = false;
  _showLockScreen = true;
  /**
   * True once a navigation has begun; it blocks further digits and keeps the leave hook from
   * starting a second navigation.
   */
  navigatingAway = false;
  ACDelbuttons = false;
  passcodeLabel = 'Enter Passcode';
  callingPage: string | null = null;
  storyID: string | null = null;
  catalogID: string | null = null;

  readonly padRows: number[][] = [
    [1, 2, 3],
    [4, 5, 6],
    [7, 8, 9],
  ];

  constructor(
    private route: ActivatedRoute,
    private navCtrl: NavController,
    public singletonService: SingletonService,
  ) {}

  ngOnInit(): void {
    const p = this.route.snapshot.paramMap;
    // Only the answer of a question the app asked opens the gate; a typed address has none.
    this.passcode = wasAsked(p.get('code'), p.get('passcodeLabel')) ? p.get('code') : null;
    this.ACDelbuttons = p.get('ACDelbuttons') === 'true';
    this.passcodeLabel = p.get('passcodeLabel') || 'Enter Passcode';
    const caller = p.get('callingPage');
    this.callingPage = caller !== null && GATE_CALLERS.includes(caller) ? caller : null;
    this.storyID = p.get('storyID');
    this.catalogID = p.get('catalogID');
    if (this.isRecordingCaller()) this.singletonService.isRecordingLocked = true;
    else this.singletonService.activateLock = true;
  }

  /**
   * Ionic can show a kept page again without running ngOnInit, so whatever the last visit left
   * behind is reset here.
   */
  ionViewWillEnter(): void {
    this._showLockScreen = true;
    this.navigatingAway = false;
    this.enteredPasscode = '';
    this.passcodeWrong = false;
  }

  ionViewWillLeave(): void {
    // Leaving by the system's back or any other way counts as leaving without an answer. The gate
    // is then no longer the current entry of the history, so the fallback is added after it
    // rather than put in the place of the screen the user went to.
    if (this._showLockScreen && !this.navigatingAway) this.leaveWithoutAnswer(false);
  }

  digit(d: number): void {
    if (this.passcodeWrong || this.navigatingAway) return;
    if (this.enteredPasscode.length >= 2) return;
    this.enteredPasscode += String(d);
    if (this.enteredPasscode.length < 2) return;
    // Compared as text, so a leading zero counts. Without a code parameter passcode is null and no
    // entry is accepted.
    if (this.passcode !== null && this.enteredPasscode === this.passcode) this.answeredRight();
    else this.answeredWrong();
  }

  /** Drops the last digit, also while a wrong answer is shown. */
  remove(): void {
    this.enteredPasscode = this.enteredPasscode.slice(0, -1);
  }

  allClear(): void {
    this.leaveWithoutAnswer(true);
  }

  /** Replaces the gate in the history; a screen with the same address is shown again with its state. */
  leaveTo(route: string, params: Record<string, string> = {}, replace = true): Promise<boolean> {
    const commands: unknown[] = Object.keys(params).length ? [route, params] : [route];
    return this.navCtrl.navigateForward(commands, replace ? { replaceUrl: true } : undefined);
  }

  private leaveWithoutAnswer(replace: boolean): void {
    this.enteredPasscode = '';
    if (this.navigatingAway) return;
    this.navigatingAway = true;
    if (this.callingPage === '/catalogue') this.leaveTo('/catalogue', { catalogID: '1' }, replace);
    else if (this.callingPage === '/settings' || !this.callingPage) this.leaveTo('/home', {}, replace);
    else this.leaveTo(this.callingPage, this.givenParams('storyID', 'catalogID'), replace);
  }

  /**
   * With one digit entered, index 0 is filled and index 1 is not.
   */
  dotFilled(index: number): boolean {
    return this.enteredPasscode.length > index;
  }

  private answeredRight(): void {
    this.enteredPasscode = '';
    // This and navigatingAway tell the leave hook that the gate was answered, so it does not send
    // the user to the fallback.
    this._showLockScreen = false;
    this.navigatingAway = true;
    if (this.isRecordingCaller()) {
      this.singletonService.isRecordingLocked = false;
      this.leaveTo(this.callingPage as string, this.givenParams('storyID'));
    } else if (this.callingPage) {
      this.singletonService.activateLock = false;
      this.leaveTo(this.callingPage, this.givenParams('catalogID'));
    } else {
      this.singletonService.activateLock = false;
      this.leaveTo('/home');
    }
  }

  /**
   * While passcodeWrong is true digit and remove do nothing, so the wrong entry stays visible for
   * 500 ms and cannot mix with a new one.
   */
  private answeredWrong(): void {
    this.passcodeWrong = true;
    setTimeout(() => {
      this.enteredPasscode = '';
      this.passcodeWrong = false;
    }, 500);
  }

  private isRecordingCaller(): boolean {
    return this.callingPage !== null && RECORDING_CALLERS.includes(this.callingPage);
  }

  /** Only the parameters the gate was given travel on. */
  private givenParams(...names: ('storyID' | 'catalogID')[]): Record<string, string> {
    const out: Record<string, string> = {};
    for (const n of names) {
      const v = this[n];
      // Only null, meaning not given, is dropped; an empty text would still travel on.
      if (v !== null) out[n] = v;
    }
    return out;
  }
}
