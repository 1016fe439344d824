import { Injectable } from '@angular/core';

import { DialogRatingPrompt } from './dialog-rating-prompt.service';

export interface RatingPromptTexts {
  title: string;
  message: string;
  cancelButton: string;
  laterButton: string;
  rateButton: string;
  yesButton: string;
  noButton: string;
  promptForRatingTitle: string;
  feedbackPromptTitle: string;
}

export interface RatingPromptSettings {
  /** The app's id in Apple's store (digits), or its full address. */
  iosStoreId: string;
  /** The app's store link for Android ("market://details?id=..." or a web address). */
  androidStoreUrl: string;
  displayName: string;
  /** Uses of the app before the prompt offers itself. */
  usesUntilPrompt: number;
  texts: RatingPromptTexts;
}

export type RatingChoice = 'rate' | 'later' | 'cancel';

/** The app-rating prompt, set up once with the store pages and its texts. */
// Provided here rather than at start-up: only later screens use it.
@Injectable({ providedIn: 'root', useFactory: () => new DialogRatingPrompt() })
export abstract class RatingPrompt {
  abstract configure(settings: RatingPromptSettings): void;
  abstract isConfigured(): boolean;
  /**
   * Shows the prompt at once, whatever the count of uses; "rate" opens the store page.
   * Fails when the prompt was never set up.
   */
  abstract promptNow(): Promise<RatingChoice>;
}
