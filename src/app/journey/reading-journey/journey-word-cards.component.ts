import { Component, EventEmitter, Input, Output } from '@angular/core';
import { VocabularyCard } from '../journey-records';

export interface WordAnswer {
  card: VocabularyCard;
  known: boolean;
}

/** This week's words: one card open at a time, each asking whether the child remembered it. */
@Component({
  selector: 'app-journey-word-cards',
  templateUrl: 'journey-word-cards.component.html',
  styleUrls: ['journey-word-cards.component.scss'],
  standalone: false,
})
export class JourneyWordCardsComponent {
  @Input({ required: true }) cards: VocabularyCard[] = [];
  /** `normalized` of the open card, or the empty text. */
  @Input() revealedWord = '';
  /** A card's answer is being stored; its buttons wait. */
  @Input() answering = false;
  @Output() toggled = new EventEmitter<VocabularyCard>();
  @Output() answered = new EventEmitter<WordAnswer>();

  isOpen(card: VocabularyCard): boolean {
    return this.revealedWord !== '' && card.normalized === this.revealedWord;
  }

  panelId(index: number): string {
    return 'word-panel-' + index;
  }
}
