/*
 * Drives StoryPage on story "07" through making an own recording, with storage, alerts, clock,
 * navigation and audio replaced by fakes. openReader builds the page and returns it with the
 * fakes, so a test can click a button, answer the dialog, emit a track status and then read the
 * fake recorder, player or storage. Steps that finish asynchronously need a flush before the fakes
 * are read, and a redraw before the DOM is.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import {
  FakeNavController,
  FakeStorage,
  flush,
  provideFakeNav,
  provideFakeStorage,
} from '../../../testing/fakes';
import {
  FakeClock,
  FakeShippedFiles,
  provideFakeClock,
  provideFakeShippedFiles,
} from '../../../testing/journey-fakes';
import {
  fixtureStories,
  fixtureVocabulary,
  LIBRARY_FILES,
  provideRouteParams,
} from '../../../testing/library-fixtures';
import { SingletonService } from '../../core/services/singleton.service';
import { StorageKeys } from '../../core/services/storage-keys';
import { storyFromObject } from '../../core/services/story';
import { TrackStatus } from '../../platform/audio/track-status';
import {
  FakeAudioPlayer,
  FakeAudioRecorder,
  FakeDevicePlatform,
  provideFakePlatformLayer,
} from '../../platform/testing';
import { StoryPage } from '../reader/story.page';
import { StoryPageModule } from '../reader/story.module';
import { RecordingTexts } from './own-recording.service';
import { FakeAlerts, provideFakeAlerts } from './testing/fake-alerts';

/**
 * The recorder is given this full URL, while the player gets it without the scheme:
 * "/fake/external/mypersonalaudio/07.aac".
 */
const REC = 'file:///fake/external/mypersonalaudio/07.aac';

/**
 * The library sits both in local storage, as a list wrapped in an outer array, and in the shipped
 * files.
 */
async function openReader() {
  const storage = new FakeStorage({
    [StorageKeys.myLocalStoryStore]: [fixtureStories(50).map(storyFromObject)],
  });
  const alerts = new FakeAlerts();
  TestBed.configureTestingModule({
    imports: [StoryPageModule],
    providers: [
      provideFakeStorage(storage),
      provideFakeNav(new FakeNavController()),
      provideFakeShippedFiles(
        new FakeShippedFiles({
          [LIBRARY_FILES.stories]: fixtureStories(50),
          [LIBRARY_FILES.vocabulary]: fixtureVocabulary(),
        }),
      ),
      provideFakeClock(new FakeClock()),
      provideFakeAlerts(alerts),
      ...provideFakePlatformLayer(),
      provideRouteParams({}),
    ],
  });
  TestBed.inject(FakeDevicePlatform).becomeReady();
  // The route was provided without parameters, so its snapshot is replaced here. This has to
  // happen before createComponent, because the page takes its story from the route.
  const route = TestBed.inject(ActivatedRoute) as unknown as { snapshot: { paramMap: unknown } };
  route.snapshot = { paramMap: convertToParamMap({ storyID: '07' }) };
  // With the lock on, the record button would lead to the gate instead of the dialog.
  TestBed.inject(SingletonService).isRecordingLocked = false;
  const fixture = TestBed.createComponent(StoryPage);
  fixture.detectChanges();
  await flush(10);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const redraw = async () => {
    await flush(10);
    fixture.detectChanges();
  };
  const button = (name: string) => el.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
  return {
    fixture,
    page: fixture.componentInstance,
    el,
    alerts,
    storage,
    redraw,
    button,
    recorder: TestBed.inject(FakeAudioRecorder),
    player: TestBed.inject(FakeAudioPlayer),
  };
}

describe('Own recording in the reader', () => {
  it('records story "07", shows only the stop button with the time, and the next play is the recording', async () => {
    const t = await openReader();
    t.button('سجّل صوتك')!.click();
    await flush();
    t.alerts.last()!.press(RecordingTexts.ok);
    // There is no flush after the press: the stop button and the zero clock must appear before the
    // recorder has reported anything.
    t.fixture.detectChanges();
    expect(t.button('أوقف التسجيل')).not.toBeNull();
    expect(t.el.querySelector('[role="timer"]')!.textContent).toBe('٠٠:٠٠');
    expect([t.button('سجّل صوتك'), t.button('استمع إلى القصة'), t.button('المفضلة')]).toEqual([
      null,
      null,
      null,
    ]);
    // Lets the recorder track come into being; lastTrack() is read right after.
    await flush();
    t.recorder.lastTrack()!.emitStatus(TrackStatus.Running);
    t.button('أوقف التسجيل')!.click();
    await t.redraw();
    expect(t.recorder.lastTrack()!.path).toBe(REC);
    expect(t.page.playback.isNewRecordingCreated).toBe(true);
    // The id stays the string "07", leading zero included.
    expect(TestBed.inject(SingletonService).storiesWithCustomRec).toEqual(['07']);
    t.button('استمع إلى القصة')!.click();
    await t.redraw();
    expect(t.player.lastTrack()!.path).toBe(REC.replace('file://', ''));
  });

  it('leaving while recording stops the recording before anything else; the file is complete', async () => {
    const t = await openReader();
    t.button('سجّل صوتك')!.click();
    await flush();
    t.alerts.last()!.press(RecordingTexts.ok);
    await flush();
    t.recorder.lastTrack()!.emitStatus(TrackStatus.Running);
    t.page.ionViewWillLeave();
    // Checked before any flush, so leaving must end the recording state synchronously.
    expect(t.page.isRecording).toBe(false);
    await flush();
    // The order matters: stop ends the recording, and release may only follow it.
    expect(t.recorder.lastTrack()!.calls).toEqual(['start', 'stop', 'release']);
    expect(t.storage.data.get(StorageKeys.localStoriesWithCustomRecStore)).toEqual(['07']);
  });
});
