/*
 * Checks the word count, the minutes estimate and the completion service, without Angular's
 * injector and with a hand-made journey in place of the real one. The journey stub hands out
 * queued answers and switches its badge list once an answer arrives, so the service's
 * before-and-after comparison of unlocked badges can be followed step by step. The remaining cases
 * cover a refused report, a failing one and two overlapping ones.
 */
import { countStoryWords, readingMinutes, StoryCompletionService } from './story-completion.service';
import { placeholderStory } from '../../core/services/story';
import { JourneyBadge } from '../../journey/journey-records';
import { ReadingJourneyService } from '../../journey/reading-journey.service';

/**
 * Joins n distinct tokens with single spaces; words(0) is the empty string, which counts as 0
 * words.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => 'كلمة' + i).join(' ');

describe('story completion', () => {
  it.each([
    [['أ ب\r', 'ج\r\nد'], 4],
    ['نص واحد\tمن\u00a0أربع', 4],
    ['', 0],
    [undefined, 0],
    [['  ', '\r'], 0],
  ])('counts the words of %j as %i', (body, count) => expect(countStoryWords(body)).toBe(count));

  // Both sides of a rounding step: 314 / 90 + 0.5 is 3.99 and floors to 3, while 315 / 90 + 0.5 is
  // exactly 4. Zero words would give 0 and is raised to the minimum of 3.
  it.each([
    [0, 3],
    [314, 3],
    [315, 4],
    [1000, 11],
  ])('%i words take %i minutes', (n, minutes) => expect(readingMinutes(countStoryWords(words(n)))).toBe(minutes));

  const badge = (id: string, unlocked: boolean): JourneyBadge =>
    ({ id, title: id, description: '', image: 'assets/imgs/' + id + '.png', color: '', track: 'journey', level: 1, progress: 0, target: 1, unlocked }) as JourneyBadge;

  // Each completeStory call takes the next function from `answers`, so a test must queue one per
  // press.
  function withJourney(answers: (() => Promise<boolean>)[], badgesAfter: JourneyBadge[]) {
    let reported = false;
    const journey = {
      getActiveProfile: () => ({ id: 'p', name: 'ليلى' }),
      badges: () => (reported ? badgesAfter : [badge('journey-level-1', true), badge('journey-level-2', false), badge('journey-level-3', false)]),
      completeStory: vi.fn(async () => {
        const next = answers.shift()!;
        const added = await next();
        // Reached only when the answer resolves; after a rejection badges() keeps giving the
        // earlier list.
        reported = true;
        return added;
      }),
    };
    return { journey, service: new StoryCompletionService(journey as unknown as ReadingJourneyService) };
  }

  it('a reading that crosses two levels announces the lower level\'s badge', async () => {
    const { service, journey } = withJourney([async () => true], [badge('journey-level-1', true), badge('journey-level-2', true), badge('journey-level-3', true)]);
    const story = placeholderStory();
    story.body = [words(400)];
    await service.markStoryCompleted(story);
    // 400 words give 400 / 90 + 0.5 = 4.94, so 4 minutes are reported.
    expect(journey.completeStory).toHaveBeenCalledWith(story, 4);
    expect(service.journeyCompletionSaved).toBe(true);
    // Levels 2 and 3 are both new here; the service takes the first match in list order.
    expect(service.completionResult!.newBadge!.id).toBe('journey-level-2');
  });

  it('an answer of false shows the saved form without a badge; a failure leaves the card as it was', async () => {
    const ok = withJourney([async () => false], [badge('journey-level-1', true), badge('journey-level-2', true)]);
    await ok.service.markStoryCompleted(placeholderStory());
    expect(ok.service.completionResult).toEqual({ added: false, newBadge: null });
    const failing = withJourney([() => Promise.reject(new Error('store failed'))], []);
    await failing.service.markStoryCompleted(placeholderStory());
    expect([failing.service.journeyCompletionSaved, failing.service.completionResult]).toEqual([false, null]);
  });

  it('quick repeated presses each report; the answer that arrives last is shown', async () => {
    // Assigned while the first press is still running synchronously, so it is set before
    // `first(true)` is called below.
    let first!: (v: boolean) => void;
    const { service, journey } = withJourney(
      [() => new Promise<boolean>((ok) => (first = ok)), async () => false],
      [badge('journey-level-1', true)],
    );
    const a = service.markStoryCompleted(placeholderStory());
    const b = service.markStoryCompleted(placeholderStory());
    await b;
    // The first press answers after the second has finished, so its true overwrites the false
    // already shown.
    first(true);
    await a;
    expect(journey.completeStory).toHaveBeenCalledTimes(2);
    expect(service.completionResult!.added).toBe(true);
    service.closeCompletionResult();
    expect([service.completionResult, service.journeyCompletionSaved]).toEqual([null, true]);
  });
});
