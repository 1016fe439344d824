import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import {
  FakeNavController,
  FakeStorage,
  flush,
  provideFakeNav,
  provideFakeStorage,
} from '../../../testing/fakes';
import { LocalStorageProviderService } from '../../core/services/local-storage-provider.service';
import { SingletonService } from '../../core/services/singleton.service';
import { Story, StoryId } from '../../core/services/story';
import { ReadingJourneyService } from '../../journey/reading-journey.service';
import { TrackStatus } from '../../platform/audio/track-status';
import {
  FakeAudioRecorder,
  FakeDevicePlatform,
  FakeFileStore,
  provideFakePlatformLayer,
} from '../../platform/testing';
import { OwnRecording, RecordingScreen, RecordingTexts, elapsedLabel } from './own-recording.service';
import { FakeAlerts, provideFakeAlerts } from './testing/fake-alerts';

/** The journey's four operations as the recording flow uses them. */
class FakeJourney {
  profile: { id: string; name: string } | null = { id: 'p1', name: 'سارة' };
  answer = true;
  readonly narrations: [unknown, string][] = [];
  /**
   * One badge starts locked and the other unlocked, so the answer "child" can lead to an
   * announcement while "caregiver" cannot.
   */
  readonly badgeList = [
    { id: 'child-narrator', title: 'الراوي الصغير', description: 'روى حكاية بصوته', unlocked: false },
    { id: 'heart-voice', title: 'صوت القلب', description: 'روى حكاية لطفله', unlocked: true },
  ];
  getActiveProfile() {
    return this.profile;
  }
  badges() {
    // Copies are handed out, so a badge the flow has already looked up does not change when
    // recordNarration unlocks the one in the list.
    return this.profile ? this.badgeList.map((b) => ({ ...b })) : [];
  }
  async recordNarration(story: unknown, narrator: string): Promise<boolean> {
    this.narrations.push([story, narrator]);
    // The unlock happens before the promise resolves because awardNarration looks the badge up a
    // second time after its await and compares that with the state before. With answer set to
    // false the badge stays locked and the flow is told that nothing was added.
    if (this.answer)
      this.badgeList.forEach(
        (b) => b.id === (narrator === 'child' ? 'child-narrator' : 'heart-voice') && (b.unlocked = true),
      );
    return this.answer;
  }
}

/** A screen as the flow sees it, recording what it was told. */
class FakeScreen implements RecordingScreen {
  readonly callingPage = '/story' as const;
  /**
   * One list for all five notifications, so a test can check their order and not just that they
   * came.
   */
  readonly heard: string[] = [];
  /**
   * The id and the story are set independently. A test may pass a numeric id, or change the id
   * later, while the story stays the default record with id '05'; the recording's file is named
   * after the id.
   */
  constructor(
    public id: StoryId | null = '05',
    public story: Story | null = new Story(
      '05',
      'الأرنب',
      ['نص\r'],
      '1.0.5',
      '',
      '',
      '1',
      'Free',
      '',
      [],
      true,
    ),
  ) {}
  recordingStoryId() {
    return this.id;
  }
  recordingStory() {
    return this.story;
  }
  recordingStarted() {
    this.heard.push('started');
  }
  recordingCreated() {
    this.heard.push('created');
  }
  recordingInPlace() {
    this.heard.push('in place');
  }
  recordingStopped() {
    this.heard.push('stopped');
  }
  recordingAbandoned() {
    this.heard.push('abandoned');
  }
}

/**
 * Builds a fresh flow with an attached screen, unlocked and ready for a first press. A null
 * platform stands for a device that is not iOS, so it takes the same branch as Android but with
 * the folder and file type the provider gives it.
 */
async function setup(
  platform: 'ios' | 'android' | null = 'android',
  stored: Record<string, unknown> = {},
  screen = new FakeScreen(),
) {
  const storage = new FakeStorage(stored);
  const nav = new FakeNavController();
  const alerts = new FakeAlerts();
  const journey = new FakeJourney();
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatformLayer(),
      provideFakeStorage(storage),
      provideFakeNav(nav),
      provideFakeAlerts(alerts),
      { provide: ReadingJourneyService, useValue: journey },
      OwnRecording,
    ],
  });
  const device = TestBed.inject(FakeDevicePlatform);
  // The platform is chosen before the device reports ready, so code that waits for readiness
  // already sees the right one. The folders are awaited next because the paths of a recording are
  // built from them.
  device.platformName = platform;
  const provider = TestBed.inject(LocalStorageProviderService);
  device.becomeReady();
  await provider.foldersReady;
  const singleton = TestBed.inject(SingletonService);
  // With the lock on, a press on the record button goes to the gate and no confirmation would
  // open.
  singleton.isRecordingLocked = false;
  const recording = TestBed.inject(OwnRecording);
  // Without an attached screen btnRecordClicked returns at once and the tests would see no effect.
  recording.attach(screen);
  return {
    recording,
    screen,
    storage,
    nav,
    alerts,
    journey,
    singleton,
    files: TestBed.inject(FakeFileStore),
    recorder: TestBed.inject(FakeAudioRecorder),
  };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/** Record button, " موافق ", and the microphone opens. */
async function startRecording(t: Setup): Promise<void> {
  t.recording.btnRecordClicked();
  await flush();
  t.alerts.last()!.press(RecordingTexts.ok);
  // confirmed() sets isRecording in the same call as the press, while openRecorder is still
  // waiting for the platform and the folders.
  expect(t.recording.isRecording).toBe(true); // at once, before the file or the recorder exist
  await flush();
  // The Running status sets the run's ran flag. Without it the stop would count the recording as
  // empty, delete its file and list nothing.
  t.recorder.lastTrack()!.emitStatus(TrackStatus.Running);
}

async function stopRecording(t: Setup): Promise<void> {
  t.recording.btnRecordClicked();
  // The button is idle again before the track has finished stopping; the flush after this lets the
  // file be completed and the story listed.
  expect(t.recording.isRecording).toBe(false);
  await flush();
}

/**
 * Both folders end in a slash because the flow appends folder and file names to them directly.
 */
const EXT = 'file:///fake/external/';
const DATA = 'file:///fake/data/';

describe('OwnRecording', () => {
  // The fake clock is global, so a test that turned it on would otherwise leave it running for the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('while recording is locked, the record button opens the gate with a recording question and nothing else', async () => {
    const t = await setup();
    t.singleton.isRecordingLocked = true;
    t.recording.btnRecordClicked();
    await flush();
    expect(t.alerts.opened).toEqual([]);
    const [route, params] = t.nav.calls[0].target as [string, Record<string, string>];
    expect(route).toBe('lockscreen');
    expect(params).toMatchObject({ ACDelbuttons: 'true', storyID: '05', callingPage: '/story' });
    // The label holds the sum as text and the code its result: for "7 + 5" the parsed parts are 7
    // and 5 and the code must be "12".
    const [a, b] = params['passcodeLabel'].split(' + ').map((x) => parseInt(x, 10));
    expect(Number(params['code'])).toBe(a + b);
    expect(Number(params['code'])).toBeGreaterThanOrEqual(10);
    expect(Number(params['code'])).toBeLessThanOrEqual(19);
  });

  it('the confirmation has its texts, and " الغاء " changes nothing', async () => {
    const t = await setup();
    t.recording.btnRecordClicked();
    await flush();
    const dialog = t.alerts.last()!;
    expect([dialog.options.header, dialog.options.message]).toEqual([
      ' تافيرون ',
      ' ابدأ بتسجيل القصة الان ',
    ]);
    expect(dialog.buttonTexts()).toEqual([' الغاء ', ' موافق ']);
    dialog.press(' الغاء ');
    await flush();
    expect(t.recording.isRecording).toBe(false);
    expect(t.recorder.tracks).toEqual([]);
    expect(t.screen.heard).toEqual([]);
  });

  // Android and the null platform record straight into the recordings folder. On iOS the file is
  // first written to the data folder itself and moved into the recordings folder after the stop,
  // so its first and last columns differ.
  it.each([
    // platform, file the recorder writes, path given to the recorder, where the recording ends up
    [
      'android',
      EXT + 'mypersonalaudio/05.aac',
      EXT + 'mypersonalaudio/05.aac',
      EXT + 'mypersonalaudio/05.aac',
    ],
    ['ios', DATA + '05.m4a', 'file:///fake/data/05.m4a', DATA + 'mypersonalaudio/05.m4a'],
    [null, DATA + 'mypersonalaudio/05.m4a', DATA + 'mypersonalaudio/05.m4a', DATA + 'mypersonalaudio/05.m4a'],
  ] as const)(
    'on %s records into the right file and lists the story once stopped',
    async (platform, written, recorderPath, finalPath) => {
      const t = await setup(platform, {}, new FakeScreen('05'));
      // An older file lies at the final place, so the later check for 'fake recording' proves that
      // it was replaced, by the recorder or by the iOS move.
      t.files.seedFile(finalPath, 'an earlier recording');
      await startRecording(t);
      expect(t.files.log.argsOf('createFile').at(-1)).toEqual([
        written.slice(0, written.lastIndexOf('/') + 1),
        written.slice(written.lastIndexOf('/') + 1),
        true,
      ]);
      expect(t.recorder.lastTrack()!.path).toBe(recorderPath);
      expect(t.recorder.lastTrack()!.calls).toEqual(['start']);

      await stopRecording(t);
      expect(t.recorder.lastTrack()!.calls).toEqual(['start', 'stop', 'release']);
      expect(t.files.text(finalPath)).toBe('fake recording');
      if (platform === 'ios') expect(t.files.has(written)).toBe(false);
      expect(t.singleton.storiesWithCustomRec).toEqual(['05']);
      expect(t.storage.data.get('localStoriesWithCustomRecStore')).toEqual(['05']);
      // On iOS the file is in place only once the move has completed, after the story was saved.
      const placed = platform === 'ios' ? ['stopped', 'in place'] : ['in place', 'stopped'];
      // 'created' comes twice: once when stop is pressed, and again when the track has finished,
      // since a play pressed in between could have built a player on an incomplete file.
      expect(t.screen.heard).toEqual(['started', 'created', 'created', ...placed]);
      expect(t.alerts.headers()).toEqual([' تافيرون ', 'من روى هذه الحكاية؟']);
    },
  );

  it('a second recording replaces the first, keeps one entry for the story and asks no narrator question', async () => {
    const t = await setup('android', { localStoriesWithCustomRecStore: ['05'] });
    t.singleton.storiesWithCustomRec = ['05'];
    await startRecording(t);
    await stopRecording(t);
    expect(t.singleton.storiesWithCustomRec).toEqual(['05']);
    // listStory returns as soon as it finds the id in the list, before the write and before the
    // narrator question, so both are absent here.
    expect(t.storage.writes.filter(([k]) => k === 'localStoriesWithCustomRecStore')).toEqual([]);
    expect(t.alerts.headers()).toEqual([' تافيرون ']);
    expect(t.files.text(EXT + 'mypersonalaudio/05.aac')).toBe('fake recording');
  });

  it('a custom story id, a number, is listed once as a number even when the list holds it as text', async () => {
    const t = await setup('android', {}, new FakeScreen(1767000000000));
    t.singleton.storiesWithCustomRec = ['1767000000000'];
    await startRecording(t);
    await stopRecording(t);
    // sameStoryId matches the number with its text form, so nothing is pushed and the entry keeps
    // the form it had.
    expect(t.singleton.storiesWithCustomRec).toEqual(['1767000000000']);
    expect(t.files.text(EXT + 'mypersonalaudio/1767000000000.aac')).toBe('fake recording');
  });

  it('without an active profile nothing is asked, but the recording still counts as an own recording', async () => {
    const t = await setup();
    t.journey.profile = null;
    await startRecording(t);
    // The story is listed before the profile is looked up, so a missing profile skips just the
    // question.
    await stopRecording(t);
    expect(t.alerts.headers()).toEqual([' تافيرون ']);
    expect(t.singleton.storiesWithCustomRec).toEqual(['05']);
    expect(t.journey.narrations).toEqual([]);
  });

  it('the narrator answer is reported, and a badge it unlocks is announced 350 ms later', async () => {
    const t = await setup();
    await startRecording(t);
    await stopRecording(t);
    const question = t.alerts.last()!;
    expect(question.options).toMatchObject({
      message: 'يساعدنا الاختيار على منح شارة الراوي المناسبة. يُحتسب التسجيل في هدف الرحلة في الحالتين.',
      backdropDismiss: false,
    });
    expect(question.buttonTexts()).toEqual(['الطفل', 'أحد الوالدين أو مقدّمي الرعاية']);
    // The clock is faked only now, after the recording steps have run on real time, but before the
    // answer, because the answer schedules the 350 ms timer that the test must control.
    vi.useFakeTimers();
    question.press('الطفل');
    await vi.advanceTimersByTimeAsync(349);
    expect(t.alerts.headers()).not.toContain('شارة جديدة: الراوي الصغير');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.journey.narrations).toEqual([[t.screen.story, 'child']]);
    const badge = t.alerts.last()!;
    expect([badge.options.header, badge.options.message, badge.buttonTexts()]).toEqual([
      'شارة جديدة: الراوي الصغير',
      'روى حكاية بصوته',
      ['رائع!'],
    ]);
  });

  // These are two separate reasons for silence. In the first the badge was unlocked before the
  // answer; in the second recordNarration resolves to false. Waiting 1000 ms goes well past the
  // 350 ms delay, so an announcement would have shown up.
  it.each([
    ['the badge was unlocked before', 'أحد الوالدين أو مقدّمي الرعاية', true],
    ['the journey stored nothing new', 'الطفل', false],
  ])('announces nothing when %s', async (_what, answer, added) => {
    const t = await setup();
    t.journey.answer = added;
    await startRecording(t);
    await stopRecording(t);
    vi.useFakeTimers();
    t.alerts.last()!.press(answer);
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.journey.narrations.length).toBe(1);
    expect(t.alerts.headers()).toEqual([' تافيرون ', 'من روى هذه الحكاية؟']);
  });

  it('a stop before the recorder exists never starts it, and leaves nothing listed', async () => {
    const t = await setup();
    t.recording.btnRecordClicked();
    await flush();
    t.alerts.last()!.press(RecordingTexts.ok);
    // No flush comes before this press, so openRecorder is still at its first await and the run
    // has no track. The stop can only mark the run cancelled; openRecorder sees the mark before
    // createFile and ends the run there, without a file or a recorder.
    t.recording.btnRecordClicked(); // stop at once
    expect(t.recording.isRecording).toBe(false);
    await flush(10);
    expect(t.recorder.tracks.every((track) => !track.calls.includes('start') || track.released)).toBe(true);
    expect(t.recorder.tracks.filter((track) => track.calls.includes('start') && !track.released)).toEqual([]);
    expect(t.singleton.storiesWithCustomRec).toEqual([]);
    expect(t.files.has(EXT + 'mypersonalaudio/05.aac')).toBe(false);
  });

  it('a stop before the microphone opened saves nothing and says so', async () => {
    const t = await setup();
    t.recording.btnRecordClicked();
    await flush();
    t.alerts.last()!.press(RecordingTexts.ok);
    await flush();
    // Here the track exists and stops normally, but Running was never emitted. The run is
    // therefore ended as empty: its track is released, the file made for it is removed and the
    // screen hears 'abandoned'.
    await stopRecording(t); // the recorder never reported that it records
    expect(t.singleton.storiesWithCustomRec).toEqual([]);
    expect(t.files.has(EXT + 'mypersonalaudio/05.aac')).toBe(false);
    expect(t.alerts.last()!.options.message).toBe(RecordingTexts.nothingRecorded);
    expect(t.screen.heard).toContain('abandoned');
  });

  // The two cases fail at different steps. The unsafe id is refused before a file is created, the
  // other in createFile itself; both end in startFailed, which resets the button and shows the
  // message.
  it.each([
    ['the file cannot be created', (t: Setup) => t.files.failNext('createFile', 'disk full')],
    ['the story id cannot name a file', (t: Setup) => (t.screen.id = '../05')],
  ])('when %s: a clear message, no recorder, nothing half done', async (_what, breakIt) => {
    const t = await setup();
    breakIt(t);
    t.recording.btnRecordClicked();
    await flush();
    t.alerts.last()!.press(RecordingTexts.ok);
    await flush(10);
    expect(t.recording.isRecording).toBe(false);
    expect(t.recorder.tracks).toEqual([]);
    expect(t.alerts.last()!.options).toMatchObject({
      header: 'تعذّر التسجيل',
      message: RecordingTexts.startFailed,
    });
    // a stop press now must not fail
    t.recording.btnRecordClicked();
    await flush();
    expect(t.singleton.storiesWithCustomRec).toEqual([]);
  });

  it('a recorder that cannot open the microphone is released, and the screen is idle again', async () => {
    const t = await setup();
    t.recording.btnRecordClicked();
    await flush();
    t.alerts.last()!.press(RecordingTexts.ok);
    await flush();
    // An error from the track goes through recorderFailed to startFailed without an await, so the
    // checks below need no flush.
    t.recorder.lastTrack()!.emitError({ code: 0, message: 'Microphone is not available' });
    expect(t.recording.isRecording).toBe(false);
    expect(t.recorder.lastTrack()!.released).toBe(true);
    expect(t.alerts.last()!.options.message).toBe(RecordingTexts.startFailed);
    expect(t.files.has(EXT + 'mypersonalaudio/05.aac')).toBe(false);
  });

  it('a recording that cannot be saved is not listed, and says so', async () => {
    const t = await setup();
    await startRecording(t);
    // track.stop() now rejects, so finish() ends the run in its catch block and never reaches the
    // step that lists the story.
    t.recorder.lastTrack()!.stopError = new Error('Recording could not be saved');
    await stopRecording(t);
    expect(t.singleton.storiesWithCustomRec).toEqual([]);
    expect(t.alerts.last()!.options.message).toBe(RecordingTexts.saveFailed);
  });

  it('leaving the screen while recording stops the recording first; the file is complete and the story listed', async () => {
    const t = await setup();
    await startRecording(t);
    // Leaving starts the stop but does not wait for it. The rest of the saving still runs after
    // the screen has gone, which the flush below lets happen.
    t.recording.leaveScreen();
    expect(t.recording.isRecording).toBe(false);
    await flush();
    expect(t.recorder.lastTrack()!.calls).toEqual(['start', 'stop', 'release']);
    expect(t.files.text(EXT + 'mypersonalaudio/05.aac')).toBe('fake recording');
    expect(t.singleton.storiesWithCustomRec).toEqual(['05']);
  });

  it('a confirmation answered twice, or after the screen was left, starts at most one recording', async () => {
    const t = await setup();
    t.recording.btnRecordClicked();
    await flush();
    const dialog = t.alerts.last()!;
    // The first press has already set isRecording, so confirmed() ignores the second.
    dialog.press(RecordingTexts.ok, false);
    dialog.press(RecordingTexts.ok);
    await flush();
    expect(t.recorder.tracks.length).toBe(1);
    await stopRecording(t);

    t.recording.btnRecordClicked();
    await flush();
    const late = t.alerts.last()!;
    t.recording.leaveScreen();
    expect(late.dismissed).toBe(true);
    // The dialog is answered after it was dismissed; confirmed() still refuses because leaveScreen
    // has marked the screen as away.
    late.press(RecordingTexts.ok);
    await flush();
    expect(t.recording.isRecording).toBe(false);
    expect(t.recorder.tracks.length).toBe(1);
  });

  it('opens one confirmation at a time', async () => {
    const t = await setup();
    t.recording.btnRecordClicked();
    // The second press comes before the first dialog exists. It is turned away because showConfirm
    // sets its confirming flag before it awaits the dialog.
    t.recording.btnRecordClicked();
    await flush();
    expect(t.alerts.opened.length).toBe(1);
  });

  it('shows the time elapsed while recording', async () => {
    // Fractions are cut off, so 3.7 shows as 3 seconds; 65 splits into 1 minute and 5 seconds, and
    // 600 into 10 minutes and 0.
    expect([elapsedLabel(0), elapsedLabel(3.7), elapsedLabel(65), elapsedLabel(600)]).toEqual([
      '٠٠:٠٠',
      '٠٠:٠٣',
      '٠١:٠٥',
      '١٠:٠٠',
    ]);
    const t = await setup();
    // The clock must be faked before startRecord, which notes Date.now() and sets a one-second
    // interval. After 3000 ms the third tick computes floor(3000 / 1000) = 3.
    vi.useFakeTimers();
    t.recording.startRecord();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.recording.elapsedText).toBe('٠٠:٠٣');
    // Stopping clears the interval, which would otherwise go on ticking.
    t.recording.stopRecord();
  });
});
