/*
 * Supplies the template with two scores, their labels and the helpers for drawing them, and joins
 * both scores into one Arabic text out of five. The helpers are fields because a template reaches
 * only its component's members.
 */
import { Component, Input } from '@angular/core';
import { arabicNumber, creativityDash, learningDash } from '../story-scores';

/** The two score rings of a card's back with their legend. */
@Component({
  selector: 'app-story-score-rings',
  templateUrl: 'story-score-rings.component.html',
  styleUrls: ['story-score-rings.component.scss'],
  standalone: false,
})
export class StoryScoreRingsComponent {
  @Input() creativity = 0;
  @Input() learning = 1;
  @Input() creativityLabel = '';
  @Input() learningLabel = '';

  readonly arabicNumber = arabicNumber;
  readonly creativityDash = creativityDash;
  readonly learningDash = learningDash;

  ringsLabel(): string {
    return 'الإبداع ' + arabicNumber(this.creativity) + ' من ٥، تعلم العربية ' + arabicNumber(this.learning) + ' من ٥';
  }
}
