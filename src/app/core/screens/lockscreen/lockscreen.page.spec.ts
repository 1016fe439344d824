/*
 * Exercises the adult gate: a sum must be answered on a number pad before the caller's screen
 * opens. Route parameters go in through a fake ActivatedRoute, and results are read from the fake
 * navigation's calls and from two lock flags on the shared singleton. A right answer clears the
 * flag and goes on to the caller, while leaving without one keeps it set and goes to a fallback.
 * Tests that depend on the 500 ms reset after a wrong answer use fake timers.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakeNavController, provideFakeNav } from '../../../../testing/fakes';
import { SingletonService } from '../../services/singleton.service';
import { tensQuestion } from '../../services/sum-question';
import { LockscreenPage } from './lockscreen.page';
import { LockscreenPageModule } from './lockscreen.module';

function open(params: Record<string, string>) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({
    imports: [LockscreenPageModule],
    providers: [provideFakeNav(nav), { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } }],
  });
  const singleton = TestBed.inject(SingletonService);
  // Both flags start false, so a true seen later was set by the page while opening.
  singleton.activateLock = false;
  singleton.isRecordingLocked = false;
  const fixture = TestBed.createComponent(LockscreenPage);
  fixture.detectChanges();
  // Called by hand because no Ionic outlet fires the hook here; the change detection after it
  // renders what the hook has set.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, nav, singleton, el: fixture.nativeElement as HTMLElement };
}

// The app's own question "30 + 20 = ": the gate accepts only answers to questions it was asked.
const draws = [50, 30];
/**
 * The draws 50 and 30 produce the label "30 + 20 = ", with 50 as the sum and 30 as the first
 * addend. This runs once, when the file loads, so the tests that spread base share one question
 * and answer.
 */
const asked = tensQuestion(() => draws.shift() as number);
const base = { code: String(asked.answer), ACDelbuttons: 'true', passcodeLabel: asked.label };

describe('LockscreenPage', () => {
  // Restores the real clock even when a test with fake timers fails midway, so later tests are not
  // left with a stopped one.
  afterEach(() => vi.useRealTimers());

  it('shows its texts, the question and a pad named for screen readers', () => {
    const { el } = open({ ...base, callingPage: '/settings' });
    const text = el.textContent ?? '';
    for (const t of ['منطقة الكبار', 'خطوة صغيرة للمتابعة', 'أجب عن السؤال التالي للتأكد من وجود شخص بالغ', 'ما هي الإجابة؟', ' هذه الخطوة تساعدنا على إبقاء إعدادات طفلك آمنة ']) {
      expect(text).toContain(t);
    }
    expect(el.querySelector('.label')?.textContent).toBe('30 + 20 = ');
    const pad = el.querySelector('[aria-label="لوحة الأرقام"]')!;
    expect([...pad.querySelectorAll('button')].map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim())).toEqual([
      '1', '2', '3', '4', '5', '6', '7', '8', '9', 'رجوع', '0', 'مسح الرقم الأخير',
    ]);
  });

  it('without ACDelbuttons "true" the back and delete places stay blank; without a label "Enter Passcode"', () => {
    const { el } = open({ code: '50' });
    // Ten digit keys plus two blanks still fill the twelve places of the full pad, so the 0 keeps
    // its position.
    expect(el.querySelectorAll('.pad button')).toHaveLength(10);
    expect(el.querySelectorAll('.key-blank')).toHaveLength(2);
    expect(el.querySelector('.label')?.textContent).toBe('Enter Passcode');
  });

  it.each([
    [{ callingPage: '/settings' }, 'activateLock', ['/settings']],
    [{ callingPage: '/catalogue', catalogID: '3' }, 'activateLock', ['/catalogue', { catalogID: '3' }]],
    [{ callingPage: '/story', storyID: '07' }, 'isRecordingLocked', ['/story', { storyID: '07' }]],
    [{ callingPage: '/customstory', storyID: '1767000000000' }, 'isRecordingLocked', ['/customstory', { storyID: '1767000000000' }]],
    [{}, 'activateLock', ['/home']],
  ] as const)('a right answer from %o clears %s and replaces the gate', (params, flag, target) => {
    const { page, nav, singleton, fixture, el } = open({ ...base, ...params });
    // The flag that does not belong to the calling screen is checked as well, so locking or
    // clearing the wrong one fails the test.
    const other = flag === 'activateLock' ? 'isRecordingLocked' : 'activateLock';
    expect(singleton[flag]).toBe(true);
    page.digit(5);
    // The second digit completes the answer 50 and triggers the check by itself; there is no
    // confirm key.
    page.digit(0);
    fixture.detectChanges();
    expect(singleton[flag]).toBe(false);
    expect(singleton[other]).toBe(false);
    expect(el.querySelector('.gate-inner')).toBeNull();
    expect(nav.calls).toEqual([{ kind: 'forward', target, extras: { replaceUrl: true } }]);
  });

  it('a wrong answer shakes, turns the dots red, ignores digits for 500 ms, then empties', () => {
    vi.useFakeTimers();
    const { page, nav, fixture, el } = open({ ...base, callingPage: '/apprating' });
    page.digit(4);
    page.digit(0);
    fixture.detectChanges();
    expect(el.querySelector('.question')?.classList).toContain('shake');
    expect(el.querySelector('.dots')?.classList).toContain('wrong');
    expect(el.textContent).toContain(' ليست الإجابة الصحيحة، حاول مرة أخرى ');
    // This digit falls within the 500 ms pause, so the entry stays "40" instead of growing to
    // "405".
    page.digit(5);
    expect(page.enteredPasscode).toBe('40');
    vi.advanceTimersByTime(500);
    fixture.detectChanges();
    expect(page.enteredPasscode).toBe('');
    expect(el.querySelectorAll('.dot.filled')).toHaveLength(0);
    expect(el.textContent).not.toContain('ليست الإجابة الصحيحة');
    expect(nav.calls).toEqual([]);
  });

  // In both cases the digits typed equal the code parameter, yet they are refused: a matching code
  // is not enough when the app never asked that question.
  it.each([
    ['a typed code', { code: '50', ACDelbuttons: 'true', passcodeLabel: '1 + 1 = ', callingPage: '/settings' }],
    ['a typed code without a label', { code: '50', ACDelbuttons: 'true', callingPage: '/settings' }],
  ])('%s opens nothing: its answer is wrong', (_what, params) => {
    const { page, nav, singleton } = open(params);
    page.digit(5);
    page.digit(0);
    expect(page.passcodeWrong).toBe(true);
    expect(singleton.activateLock).toBe(true);
    expect(nav.calls).toEqual([]);
  });

  it('a caller that is not one of the app\'s screens counts as none: both ways lead home', () => {
    const right = open({ ...base, callingPage: 'https://example.com/x' });
    right.page.digit(5);
    right.page.digit(0);
    expect(right.nav.calls).toEqual([{ kind: 'forward', target: ['/home'], extras: { replaceUrl: true } }]);
    // TestBed cannot be configured again once it has created something, so the second open needs a
    // reset first.
    TestBed.resetTestingModule();
    const back = open({ ...base, callingPage: '/nowhere' });
    back.page.allClear();
    expect(back.nav.calls).toEqual([{ kind: 'forward', target: ['/home'], extras: { replaceUrl: true } }]);
    expect(back.singleton.activateLock).toBe(true);
  });

  it('the delete key also drops the last digit while a wrong answer shows', () => {
    vi.useFakeTimers();
    const { page } = open({ ...base, callingPage: '/apprating' });
    page.digit(4);
    page.digit(0);
    // Deleting turns "40" into "4" but does not cancel the pending reset, which still empties the
    // entry at 500 ms.
    page.remove();
    expect(page.enteredPasscode).toBe('4');
    vi.advanceTimersByTime(500);
    expect(page.enteredPasscode).toBe('');
  });

  it('the delete key drops the last digit; without a code no answer is right', () => {
    const { page, nav } = open({ ACDelbuttons: 'true', callingPage: '/settings' });
    page.digit(1);
    page.remove();
    expect(page.enteredPasscode).toBe('');
    page.digit(1);
    // Even without a code the check runs at the second digit, and "10" counts as wrong.
    page.digit(0);
    expect(page.passcodeWrong).toBe(true);
    expect(nav.calls).toEqual([]);
  });

  // The fallback is not simply the caller: settings leads home and catalogue 7 becomes catalogue
  // 1, while a story keeps its own id and about returns to itself.
  it.each([
    [{ callingPage: '/settings' }, ['/home']],
    [{ callingPage: '/catalogue', catalogID: '7' }, ['/catalogue', { catalogID: '1' }]],
    [{ callingPage: '/story', storyID: '07' }, ['/story', { storyID: '07' }]],
    [{ callingPage: '/about' }, ['/about']],
    [{}, ['/home']],
  ] as const)('leaving without an answer from %o goes to the fallback once, the flag stays set', (params, target) => {
    const { page, nav, singleton } = open({ ...base, ...params });
    const flag = (params as { callingPage?: string }).callingPage === '/story' ? 'isRecordingLocked' : 'activateLock';
    page.allClear();
    // Navigating away makes Ionic fire this hook after allClear has already sent the user on; the
    // single recorded call shows that the hook does not navigate a second time.
    page.ionViewWillLeave();
    expect(nav.calls).toEqual([{ kind: 'forward', target, extras: { replaceUrl: true } }]);
    expect(singleton[flag]).toBe(true);
    expect(singleton[flag === 'activateLock' ? 'isRecordingLocked' : 'activateLock']).toBe(false);
  });

  // Here allClear is never called, so the leave hook itself has to supply the fallback: catalogue
  // 3 becomes catalogue 1.
  it('leaving by the system back counts as leaving without an answer; the fallback follows the screen gone back to', () => {
    const { page, nav } = open({ ...base, callingPage: '/catalogue', catalogID: '3' });
    page.ionViewWillLeave();
    // The back already took the gate off the history: replacing now would drop the story list.
    expect(nav.calls).toEqual([{ kind: 'forward', target: ['/catalogue', { catalogID: '1' }], extras: undefined }]);
  });
});
