/*
 * Takes the step and the form as inputs and turns button presses, typing and Escape into events,
 * without changing either input itself. Data runs in a circle: an event goes up, the parent
 * settles the new step or form, and the changed inputs come back down. The getters derive the
 * shown name, avatar, level and interest texts from the current form on each read, through the
 * plain functions in journey-screen-rules, so there is no cached copy to refresh.
 */
import { Component, EventEmitter, HostListener, Input, Output } from '@angular/core';
import * as rules from './journey-screen-rules';
import { AssessmentQuestion, InterestOption, SetupForm } from './journey-screen-rules';

/** The five steps by which a grown-up adds a child reader; the screen keeps the state. */
@Component({
  selector: 'app-journey-wizard',
  templateUrl: 'journey-wizard.component.html',
  styleUrls: ['journey-wizard.component.scss'],
  standalone: false,
})
export class JourneyWizardComponent {
  @Input({ required: true }) step = 0;
  @Input({ required: true }) form: SetupForm = rules.newSetupForm();
  @Input() interestOptions: readonly InterestOption[] = rules.INTEREST_OPTIONS;
  /** The active child's name while one exists; the wizard can then be closed. */
  @Input() activeName: string | null = null;
  @Input() hasProfiles = false;
  @Input() saving = false;
  @Input() notice = '';

  @Output() closed = new EventEmitter<void>();
  @Output() stepChange = new EventEmitter<number>();
  @Output() nameChange = new EventEmitter<string>();
  @Output() ageStep = new EventEmitter<number>();
  @Output() interestToggle = new EventEmitter<string>();
  @Output() answerChange = new EventEmitter<{ index: number; value: number }>();
  @Output() finished = new EventEmitter<void>();

  readonly questions: readonly AssessmentQuestion[] = rules.ASSESSMENT;
  readonly bars = [1, 2, 3, 4];
  readonly stepLabels = ['', 'الخطوة ١ من ٤', 'الخطوة ٢ من ٤', 'الخطوة ٣ من ٤', 'الخطوة ٤ من ٤'];
  readonly minAge = rules.MIN_AGE;
  readonly maxAge = rules.MAX_AGE;
  readonly nameLimit = rules.NAME_LIMIT;
  readonly editStep = rules.EDIT_STEP;

  get canClose(): boolean {
    // An active child with an empty stored name still allows closing, because the test is for null
    // and not for blank text.
    return rules.canCloseSetup(this.activeName !== null);
  }

  get nameReady(): boolean {
    return rules.nameReady(this.form);
  }

  get shownName(): string {
    return rules.shownName(this.form.name);
  }

  get avatar(): string {
    return rules.avatarLetter(this.form.name);
  }

  get levelText(): string {
    return rules.levelLabel(rules.assessmentLevel(this.form));
  }

  get interestText(): string {
    return rules.interestSummary(this.form.interests);
  }

  get activeNameShown(): string {
    return rules.shownName(this.activeName);
  }

  isChosen(id: string): boolean {
    return this.form.interests.includes(id);
  }

  back(): void {
    this.stepChange.emit(rules.previousStep(this.step));
  }

  /**
   * Emits nothing when the rules keep the step: on step 1 with a blank name, and on step 4, where
   * min(4, 5) gives 4 again.
   */
  next(): void {
    const to = rules.nextStep(this.step, this.form);
    if (to !== this.step) this.stepChange.emit(to);
  }

  onName(event: Event): void {
    const input = event.target as HTMLInputElement;
    // The limit counts UTF-16 units but the cut falls between code points: 23 letters plus a
    // two-unit emoji would make 25, so the emoji is dropped whole.
    const limited = rules.limitName(input.value);
    // A paste past the limit is cut here too, not only by the field.
    if (limited !== input.value) input.value = limited;
    this.nameChange.emit(limited);
  }

  onNameKey(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      event.preventDefault();
      this.next();
    }
  }

  @HostListener('keydown.escape')
  onEscape(): void {
    if (this.canClose) this.closed.emit();
  }
}
