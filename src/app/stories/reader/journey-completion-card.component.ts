/*
 * Shows a card whose button reports a finished story and which then displays that it was recorded.
 * It keeps no state of its own: a click only emits `complete`, and text, icon and button change
 * once the parent passes `saved` back as true.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** Under the story: the family says the story was finished, and sees that it was recorded. */
@Component({
  selector: 'app-journey-completion-card',
  standalone: false,
  template: `
    <section class="completion-card" [class.saved]="saved" dir="rtl" aria-live="polite">
      <span class="completion-icon" aria-hidden="true"><ion-icon [name]="saved ? 'checkmark' : 'book'"></ion-icon></span>
      <div class="completion-text">
        <p class="completion-title">{{ saved ? 'أُضيفت إلى رحلة القراءة' : 'هل انتهيتم من الحكاية؟' }}</p>
        <p class="completion-line">{{ 'سجّلوها لتحديث تقدّم ' + profileName + ' والكلمات الجديدة.' }}</p>
      </div>
      <button type="button" class="completion-button" [disabled]="saved" (click)="complete.emit()">
        {{ saved ? 'تم' : 'أنهيت القصة' }}
      </button>
    </section>
  `,
  styleUrls: ['journey-completion-card.component.scss'],
})
export class JourneyCompletionCardComponent {
  @Input() profileName = '';
  /**
   * While true the button is disabled, so a second tap emits nothing.
   */
  @Input() saved = false;
  @Output() complete = new EventEmitter<void>();
}
