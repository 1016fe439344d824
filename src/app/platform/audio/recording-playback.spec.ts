/*
 * Runs the recorder and the player against a real browser file store kept in memory, with fakes
 * only for what jsdom lacks: the microphone, the media recorder and a playing audio element. The
 * first test takes one recording through the whole path, from the microphone to the file and back
 * to the player. The others cover pausing and stopping, a stop that comes too early, a refused
 * microphone, and broken or missing files. Helpers collect the events of a track and wait for
 * asynchronous steps, and a table at the end checks how paths become URLs.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';

import { BrowserFileStore } from '../files/browser-file-store.service';
import { FakeFileStore } from '../testing/fake-file-store';
import { installMemoryIndexedDB } from '../testing/memory-indexeddb';
import { MediaElementTrack, playableUrl } from './media-element-audio-player.service';
import { MediaRecorderTrack, RecordingDevices } from './media-recorder-audio-recorder.service';
import { TrackError, TrackEvents, TrackStatus } from './track-status';

/**
 * Used both as the recorded data and as the content expected back from the store.
 */
const WEBM = Uint8Array.of(0x1a, 0x45, 0xdf, 0xa3, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7);

/** jsdom has no MediaRecorder: this one hands its bytes over when stopped, as a browser does. */
class FakeMediaRecorder extends EventTarget {
  state: 'inactive' | 'recording' = 'inactive';
  readonly mimeType = 'audio/webm;codecs=opus';

  constructor(readonly stream: MediaStream) {
    super();
  }

  start(): void {
    this.state = 'recording';
  }

  stop(): void {
    this.state = 'inactive';
    // The events come after stop() has returned, so the track really has to wait for them before
    // it saves.
    setTimeout(() => {
      this.dispatchEvent(Object.assign(new Event('dataavailable'), { data: new Blob([WEBM]) }));
      this.dispatchEvent(new Event('stop'));
    });
  }
}

/** jsdom's media elements do not play: this one plays when the test says so. */
class FakeAudio extends EventTarget {
  src = '';
  preload = '';
  currentTime = 0;
  /**
   * Stays 0 until the first play, like an element that has loaded nothing.
   */
  readyState = 0;
  error: { code: number; message: string } | null = null;
  plays = 0;

  play(): Promise<void> {
    this.plays++;
    // Above 0, so a later stop of the track rewinds currentTime.
    this.readyState = 4;
    // "playing" comes a turn after the promise, which lets a test see Starting before Running.
    setTimeout(() => this.dispatchEvent(new Event('playing')));
    return Promise.resolve();
  }

  pause(): void {
    return;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  load(): void {
    return;
  }
}

/**
 * A stream with a single track whose stop is a spy, to prove that the microphone was turned off.
 */
function microphone() {
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  return { track, stream };
}

/**
 * Takes the stream as a promise, so a test decides when the microphone opens or whether it is
 * refused. The recorders made are listed, and an empty list proves that no recording began.
 */
function devicesFor(stream: Promise<MediaStream>): RecordingDevices & { recorders: FakeMediaRecorder[] } {
  const recorders: FakeMediaRecorder[] = [];
  return {
    recorders,
    openMicrophone: () => stream,
    // Turns down the MP4 types, so the search for a format moves on to WebM.
    isTypeSupported: (type) => type.startsWith('audio/webm'),
    createRecorder: (s) => {
      const recorder = new FakeMediaRecorder(s);
      recorders.push(recorder);
      return recorder as unknown as MediaRecorder;
    },
  };
}

/**
 * Subscribes to a track and keeps what it reports in order. It must be called before play or
 * start, because Starting is sent at once.
 */
function follow(track: TrackEvents) {
  const seen = {
    statuses: [] as number[],
    errors: [] as TrackError[],
    successes: 0,
    inZone: [] as boolean[],
  };
  track.onStatus((s) => {
    seen.statuses.push(s);
    // Noted inside the callback, since the zone can only be asked about while the listener runs.
    seen.inZone.push(NgZone.isInAngularZone());
  });
  track.onError((e) => seen.errors.push(e));
  track.onSuccess(() => seen.successes++);
  return seen;
}

/** Lets the store's and the element's callbacks run: until `done` holds, or two seconds at most. */
async function settle(done: () => boolean = () => true): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 5));
  // Polls every 5 ms and gives up quietly after 2000 ms, so a condition that never holds shows up
  // in the expectations that follow.
  for (let waited = 0; !done() && waited < 2000; waited += 5) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('recording into the file store and playing it back', () => {
  let uninstall: () => void;
  let files: BrowserFileStore;
  let zone: NgZone;
  let blobs: Blob[];

  beforeEach(async () => {
    // The in-memory database has to be in place before the file store is used.
    uninstall = installMemoryIndexedDB();
    files = new BrowserFileStore(async () => ({ fs: new FilesystemWeb() }), 'android');
    // The folder the recordings are written to.
    await files.createDir('file:///EXTERNAL/', 'mypersonalaudio');
    zone = TestBed.inject(NgZone);
    blobs = [];
    // push returns the new length, so the first blob gets "blob:test/1" and can be found at
    // blobs[0].
    URL.createObjectURL = vi.fn((blob: Blob) => `blob:test/${blobs.push(blob)}`);
    URL.revokeObjectURL = vi.fn();
  });

  // Removes the in-memory database again, so the next test starts with an empty one.
  afterEach(() => uninstall());

  it('writes the recording when stopped, and the player plays that file to its end', async () => {
    const mic = microphone();
    const devices = devicesFor(Promise.resolve(mic.stream));
    const recorder = new MediaRecorderTrack('file:///EXTERNAL/mypersonalaudio/01.aac', files, zone, devices);
    const recording = follow(recorder);
    recorder.start();
    // Starting is sent at once, Running only after the microphone promise has completed.
    await settle(() => recording.statuses.length >= 2);
    expect(recording.statuses).toEqual([TrackStatus.Starting, TrackStatus.Running]);
    expect(devices.recorders[0].state).toBe('recording');

    const saved = await recorder.stop();
    expect(saved).toBe('file:///EXTERNAL/mypersonalaudio/01.aac');
    expect(recording.statuses.at(-1)).toBe(TrackStatus.Stopped);
    // One save gives one success.
    expect(recording.successes).toBe(1);
    expect(mic.track.stop).toHaveBeenCalled();
    // Reads the file back through the store, which shows that the bytes arrived unchanged.
    expect(await files.readAsBase64('file:///EXTERNAL/mypersonalaudio/', '01.aac')).toBe(
      btoa(String.fromCharCode(...WEBM)),
    );

    const audio = new FakeAudio();
    const player = new MediaElementTrack(saved, files, zone, () => audio as unknown as HTMLAudioElement);
    const playback = follow(player);
    // Starts outside the Angular zone on purpose: the listeners must still be called inside it, as
    // checked below.
    zone.runOutsideAngular(() => player.play());
    await settle(() => playback.statuses.length >= 2);
    expect(audio.src).toBe('blob:test/1');
    expect(blobs[0].type).toBe('audio/webm'); // the bytes decide, not the ".aac" name
    expect(playback.statuses).toEqual([TrackStatus.Starting, TrackStatus.Running]);

    // The event is dispatched synchronously, so no waiting is needed before the checks.
    zone.runOutsideAngular(() => audio.dispatchEvent(new Event('ended')));
    expect(playback.statuses.at(-1)).toBe(TrackStatus.Stopped);
    expect(playback.successes).toBe(1);
    // Covers every status so far, including the two sent after asynchronous work.
    expect(playback.inZone.every((inside) => inside)).toBe(true);

    // play after the end starts the same file again
    player.play();
    // The ended track keeps its element, so the count on the same fake rises to 2.
    await settle(() => audio.plays === 2);
    expect(audio.plays).toBe(2);
    expect(playback.statuses.slice(-2)).toEqual([TrackStatus.Starting, TrackStatus.Running]);
  });

  it('pauses, resumes and stops with the status numbers 3, 2 and 4', async () => {
    // Written to the store directly, as this test needs no recorder.
    await files.writeFile('file:///DATA/', '05.m4a', WEBM);
    const audio = new FakeAudio();
    const player = new MediaElementTrack(
      '/DATA/05.m4a',
      files,
      zone,
      () => audio as unknown as HTMLAudioElement,
    );
    const seen = follow(player);
    player.play();
    await settle(() => seen.statuses.at(-1) === TrackStatus.Running);
    player.pause();
    expect(seen.statuses.at(-1)).toBe(TrackStatus.Paused);
    player.play();
    await settle(() => seen.statuses.at(-1) === TrackStatus.Running);
    expect(seen.statuses.at(-1)).toBe(TrackStatus.Running);
    // A position in the middle of the file, so that the rewind to 0 can be seen.
    audio.currentTime = 12;
    player.stop();
    expect(seen.statuses.at(-1)).toBe(TrackStatus.Stopped);
    expect(audio.currentTime).toBe(0);
    // A stop by the caller counts as success, just like reaching the end.
    expect(seen.successes).toBe(1);
    player.stop(); // nothing plays: no second status 4
    expect(seen.statuses.filter((s) => s === TrackStatus.Stopped)).toHaveLength(1);

    player.release();
    // Releasing the track frees the blob URL made for its file.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
    // A released track answers play with an error instead of loading again.
    player.play();
    expect(seen.errors.at(-1)?.message).toBe('Track was released');
  });

  it('a stop before the microphone opened keeps it closed and writes nothing', async () => {
    const mic = microphone();
    // Assigned inside the promise's executor, which runs at once; the "!" tells the compiler so.
    let open!: (s: MediaStream) => void;
    const devices = devicesFor(new Promise((resolve) => (open = resolve)));
    // Earlier content in the same file would reveal an unwanted write.
    await files.writeFile('file:///EXTERNAL/mypersonalaudio/', '02.aac', 'earlier');
    const recorder = new MediaRecorderTrack('/EXTERNAL/mypersonalaudio/02.aac', files, zone, devices);
    recorder.start();
    const stopped = recorder.stop();
    // The microphone opens only now, after the stop was asked for.
    open(mic.stream);
    // The path was given without a scheme and comes back with one.
    expect(await stopped).toBe('file:///EXTERNAL/mypersonalaudio/02.aac');
    expect(devices.recorders).toHaveLength(0);
    // The late stream is closed, although it was never recorded from.
    expect(mic.track.stop).toHaveBeenCalled();
    expect(await files.readAsText('file:///EXTERNAL/mypersonalaudio/', '02.aac')).toBe('earlier');
  });

  it('reports a refused microphone and still stops without failing', async () => {
    const recorder = new MediaRecorderTrack(
      'file:///EXTERNAL/mypersonalaudio/03.aac',
      files,
      zone,
      devicesFor(Promise.reject(new DOMException('denied', 'NotAllowedError'))),
    );
    const seen = follow(recorder);
    recorder.start();
    await settle(() => seen.errors.length > 0);
    expect(seen.errors).toEqual([{ code: 0, message: 'Microphone is not available' }]);
    // The refusal was already reported as an error, so stop completes normally with the path.
    await expect(recorder.stop()).resolves.toBe('file:///EXTERNAL/mypersonalaudio/03.aac');
  });

  it('reports a file that cannot be played, and tries a fresh element at the next play', async () => {
    await files.writeFile('file:///DATA/', 'broken.m4a', 'not audio');
    // Collects each element the track asks for, to show that the second play gets a new one.
    const elements: FakeAudio[] = [];
    const player = new MediaElementTrack('file:///DATA/broken.m4a', files, zone, () => {
      elements.push(new FakeAudio());
      return elements.at(-1) as unknown as HTMLAudioElement;
    });
    const seen = follow(player);
    player.play();
    await settle(() => elements.length > 0);
    // Set before the event, because the track reads the element's error when the event arrives.
    // The empty message makes it fall back to the default text.
    elements[0].error = { code: 4, message: '' };
    elements[0].dispatchEvent(new Event('error'));
    expect(seen.errors).toEqual([{ code: 4, message: 'Audio could not be played' }]);
    player.play();
    // The failed element is dropped at this play. The file is loaded again, and the second fake
    // goes on to Running.
    await settle(() => elements.length === 2 && seen.statuses.at(-1) === TrackStatus.Running);
    expect(elements).toHaveLength(2);
    expect(seen.statuses.at(-1)).toBe(TrackStatus.Running);
  });

  // Nothing is written to the store first, so looking up the file's URL fails before an element is
  // made. That is why the code is 1 and not one from a media element.
  it('reports a missing file as one it could not open', async () => {
    const player = new MediaElementTrack(
      'file:///DATA/none.m4a',
      files,
      zone,
      () => new FakeAudio() as unknown as HTMLAudioElement,
    );
    const seen = follow(player);
    player.play();
    await settle(() => seen.errors.length > 0);
    expect(seen.errors).toEqual([{ code: 1, message: 'Audio file could not be opened' }]);
  });
});

// Follows the order of the checks in playableUrl: packaged addresses are mapped or kept, store
// files get the store's own URL with or without their scheme, and web addresses stay unchanged.
describe('playableUrl', () => {
  // Its URLs are the file address behind "fake-file:", so the table shows which paths went through
  // the store.
  const files = new FakeFileStore();

  it.each([
    ['/android_asset/www/assets/audio/tavirune_intro.mp3', '/assets/audio/tavirune_intro.mp3'],
    ['/asset_pack/07.mp3', '/asset_pack/07.mp3'],
    ['/assets/audio/recordownvoice.mp3', '/assets/audio/recordownvoice.mp3'],
    [
      'file:///fake/external/mypersonalaudio/01.aac',
      'fake-file:file:///fake/external/mypersonalaudio/01.aac',
    ],
    ['/fake/data/05.m4a', 'fake-file:file:///fake/data/05.m4a'],
    ['https://cdn.example/07.mp3', 'https://cdn.example/07.mp3'],
  ])('plays %s from %s', async (path, url) => {
    expect((await playableUrl(path, files)).url).toBe(url);
  });
});
