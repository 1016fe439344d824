import { Injectable } from '@angular/core';
import { appLog } from '../../core/services/app-log';
import { Story } from '../../core/services/story';
import { JourneyBadge, JourneyProfile } from '../../journey/journey-records';
import { ReadingJourneyService } from '../../journey/reading-journey.service';

export interface CompletionResult {
  /** The journey stored a new reading. */
  added: boolean;
  /** The badge the reading unlocked, if any. */
  newBadge: JourneyBadge | null;
}

/** Words of a story's body: runs of any white space (the shipped paragraphs end in "\r") split them. */
export function countStoryWords(body: unknown): number {
  let text: string;
  if (Array.isArray(body)) text = body.filter((p) => typeof p === 'string').join(' ');
  else if (typeof body === 'string') text = body;
  else return 0;
  return text.split(/\s+/u).filter((w) => w !== '').length;
}

/** The reading's estimated minutes: a word count at 90 words a minute, never under 3. */
export function readingMinutes(words: number): number {
  return Math.max(3, Math.floor(words / 90 + 0.5));
}

/** The reader's report of a finished story to the reading journey, and its celebration. */
@Injectable()
export class StoryCompletionService {
  journeyCompletionSaved = false;
  completionResult: CompletionResult | null = null;

  constructor(public readingJourney: ReadingJourneyService) {}

  activeProfile(): JourneyProfile | null {
    return this.readingJourney.getActiveProfile();
  }

  /** Each press before an answer sends its own report; the journey answers false to repeats. */
  async markStoryCompleted(story: Story): Promise<void> {
    const before = new Set(this.readingJourney.badges().filter((b) => b.unlocked).map((b) => b.id));
    const minutes = readingMinutes(countStoryWords(story.body));
    let added: boolean;
    try {
      added = await this.readingJourney.completeStory(story, minutes);
    } catch (err) {
      appLog('The reading could not be reported:', err instanceof Error ? err.message : err);
      return;
    }
    const newBadge = added ? (this.readingJourney.badges().find((b) => b.unlocked && !before.has(b.id)) ?? null) : null;
    this.journeyCompletionSaved = true;
    this.completionResult = { added, newBadge };
  }

  closeCompletionResult(): void {
    this.completionResult = null;
  }
}
