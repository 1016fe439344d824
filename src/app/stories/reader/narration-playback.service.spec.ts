/*
 * Follows a press of play from the path lookup, through the Android copy into the cache, to the
 * calls a player receives. Storage, files, package and audio player are fakes, so a test prepares
 * what can be found, presses the buttons and then reads the track's call list. Several cases
 * interleave presses with an unfinished one, to pin down which press wins and when a player is
 * kept, replaced or released.
 */
import { TestBed } from '@angular/core/testing';
import { FakeStorage, flush, provideFakeStorage } from '../../../testing/fakes';
import { FakeAudioPlayer, FakeDevicePlatform, FakeFileStore, FakePackagedFiles, provideFakePlatformLayer } from '../../platform/testing';
import { TrackStatus } from '../../platform/audio/track-status';
import { SingletonService } from '../../core/services/singleton.service';
import { StorageKeys } from '../../core/services/storage-keys';
import { plainPath } from '../recording/own-recording.service';
import { NarrationPlaybackService } from './narration-playback.service';

/**
 * The playback service has no root provider, so it must be listed here. The platform is named and
 * made ready before the playback service is created.
 */
function setup(platform: 'android' | 'ios' = 'android') {
  const storage = new FakeStorage();
  TestBed.configureTestingModule({ providers: [NarrationPlaybackService, provideFakeStorage(storage), ...provideFakePlatformLayer()] });
  const device = TestBed.inject(FakeDevicePlatform);
  device.platformName = platform;
  device.becomeReady();
  return {
    storage,
    playback: TestBed.inject(NarrationPlaybackService),
    player: TestBed.inject(FakeAudioPlayer),
    files: TestBed.inject(FakeFileStore),
    packaged: TestBed.inject(FakePackagedFiles),
    singleton: TestBed.inject(SingletonService),
  };
}

/**
 * Waits for the press itself, then flushes the promises it left running, such as the unawaited
 * storage write.
 */
async function play(t: ReturnType<typeof setup>, id = '01', audio = true) {
  const done = t.playback.btnPlayClicked(id, audio);
  await done;
  await flush();
}

describe('NarrationPlaybackService', () => {
  it('on Android copies the packaged narration into the cache folder and plays the copy; pause and play resume it', async () => {
    const t = setup('android');
    t.packaged.serve('/asset_pack/01.mp3', 'mp3 bytes');
    await play(t);
    expect(t.files.text('file:///fake/cache/01.mp3')).toBe('mp3 bytes');
    const track = t.player.lastTrack()!;
    expect(track.path).toBe('file:///fake/cache/01.mp3');
    expect(track.calls).toEqual(['play']);
    expect(t.playback.isPlaying).toBe(true);
    t.playback.btnPauseClicked();
    expect([track.calls.at(-1), t.playback.isPlaying]).toEqual(['pause', false]);
    // The press looks the path up again but finds a player, so it resumes that one; the single
    // package request below proves nothing was copied twice.
    await play(t);
    expect(t.player.tracks).toHaveLength(1);
    expect(track.calls).toEqual(['play', 'pause', 'play']);
    expect(t.packaged.requested).toEqual(['/asset_pack/01.mp3']);
  });

  // None of these paths is `/asset_pack/01.mp3`, the one form that gets copied, so the player
  // receives the looked-up path itself.
  it.each([
    ['iOS, a shipped narration', 'ios', true, '/assets/audio/01.mp3'],
    ['iOS, no narration: the record-your-voice prompt', 'ios', false, '/assets/audio/recordownvoice.mp3'],
    ['Android, no narration: the prompt, played where it lies', 'android', false, '/android_asset/www/assets/audio/recordownvoice.mp3'],
  ] as const)('%s', async (_what, platform, audio, path) => {
    const t = setup(platform);
    await play(t, '01', audio);
    expect(t.player.lastTrack()!.path).toBe(path);
    expect(t.playback.mediaFileToPlay).toBe(path);
  });

  it('an own recording plays before the shipped narration, without its "file://" scheme', async () => {
    const t = setup('ios');
    t.files.seedFile('file:///fake/data/mypersonalaudio/03.m4a', 'voice');
    await play(t, '03');
    expect(t.player.lastTrack()!.path).toBe('/fake/data/mypersonalaudio/03.m4a');
  });

  it('the first press turns the rating tile on and stores it, even when nothing can be played', async () => {
    const t = setup('android');
    // Nothing is served, so the copy fails; the rating flag is set before the lookup and does not
    // depend on it.
    await play(t);
    expect(t.singleton.enableAppRating).toBe(true);
    expect(t.storage.writes).toEqual([[StorageKeys.enableAppRating, true]]);
    expect(t.playback.isPlaying).toBe(false);
    await play(t);
    expect(t.storage.writes).toHaveLength(1);
  });

  it('a failed copy ends the playing state with no player left, and the next press copies again', async () => {
    const t = setup('android');
    await play(t);
    // The old player is dropped before the copy starts, so a failure leaves none, and the next
    // press has to build one.
    expect([t.playback.isPlaying, t.playback.isMediaObjectAlreadyCreated, t.player.tracks.length]).toEqual([false, false, 0]);
    t.packaged.serve('/asset_pack/01.mp3', 'mp3');
    await play(t);
    expect(t.player.lastTrack()!.calls).toEqual(['play']);
    expect(t.packaged.requested).toEqual(['/asset_pack/01.mp3', '/asset_pack/01.mp3']);
  });

  it('the end of the narration shows play again, and the next press plays the same player', async () => {
    const t = setup('ios');
    await play(t);
    const track = t.player.lastTrack()!;
    track.emitStatus(TrackStatus.Stopped);
    expect(t.playback.isPlaying).toBe(false);
    // An error clears the playing flag but keeps the player, which is why the next press adds no
    // track.
    track.emitError();
    await play(t);
    expect(t.player.tracks).toHaveLength(1);
    expect(t.playback.isPlaying).toBe(true);
    track.emitError();
    expect(t.playback.isPlaying).toBe(false);
  });

  it('after an own recording the next press makes a new player and releases the old one', async () => {
    const t = setup('ios');
    await play(t, '05');
    const old = t.player.lastTrack()!;
    t.playback.btnPauseClicked();
    t.files.seedFile('file:///fake/data/mypersonalaudio/05.m4a', 'voice');
    // Without this flag the press would resume the existing player and never use the new
    // recording's path.
    t.playback.isNewRecordingCreated = true;
    await play(t, '05');
    expect(t.player.tracks).toHaveLength(2);
    expect(old.released).toBe(true);
    expect(t.player.lastTrack()!.path).toBe('/fake/data/mypersonalaudio/05.m4a');
    expect(t.playback.isNewRecordingCreated).toBe(false);
  });

  // `btnStopClicked` returns early when nothing is playing, so a paused player survives and can
  // resume.
  it('leaving while playing stops and releases the player; leaving while paused keeps it for the return', async () => {
    const t = setup('ios');
    await play(t);
    const first = t.player.lastTrack()!;
    t.playback.btnStopClicked();
    expect([first.calls, first.released, t.playback.isPlaying]).toEqual([['play', 'stop', 'release'], true, false]);
    await play(t);
    const second = t.player.lastTrack()!;
    expect(second).not.toBe(first);
    t.playback.btnPauseClicked();
    t.playback.btnStopClicked();
    expect(second.released).toBe(false);
    await play(t);
    expect(second.calls).toEqual(['play', 'pause', 'play']);
  });

  it('a press while the first still waits for its file is ignored; leaving meanwhile plays nothing', async () => {
    const t = setup('android');
    t.packaged.serve('/asset_pack/01.mp3', 'mp3');
    // Deliberately not awaited: the second press must arrive while this one is pending.
    const first = t.playback.btnPlayClicked('01', true);
    await t.playback.btnPlayClicked('01', true);
    await first;
    expect(t.player.tracks).toHaveLength(1);
    t.playback.btnPauseClicked();
    // Drops the kept player, so the next press would have to create a second track if it got
    // through.
    t.playback.releaseAll();
    const pending = t.playback.btnPlayClicked('01', true);
    // Runs while the lookup is still awaited. It raises the generation, so the waiting press sees
    // a different number and returns before touching a player.
    t.playback.btnStopClicked();
    await pending;
    await flush();
    expect(t.player.tracks).toHaveLength(1);
    expect(t.playback.isPlaying).toBe(false);
  });

  it('a pause pressed while the Android copy is written holds the new player until the next press', async () => {
    const t = setup('android');
    let answer!: () => void;
    // Holds the package read open until `answer` is called, which leaves room for a pause in the
    // middle of the copy.
    const reading = new Promise<void>((ok) => (answer = ok));
    vi.spyOn(t.packaged, 'read').mockImplementation(async () => {
      await reading;
      return { ok: true, status: 200, bytes: new Uint8Array([1, 2, 3]).buffer };
    });
    const pressing = t.playback.btnPlayClicked('01', true);
    // Once the read has begun, the lookup is over and the playing flag is set, but no player
    // exists yet.
    await vi.waitFor(() => expect(t.packaged.read).toHaveBeenCalled());
    expect(t.playback.isPlaying).toBe(true);
    t.playback.btnPauseClicked();
    answer();
    await pressing;
    // The track is created with no calls because the pause had cleared the flag that `makePlayer`
    // checks before playing.
    expect([t.player.lastTrack()!.calls, t.playback.isPlaying]).toEqual([[], false]);
    await play(t);
    expect([t.player.lastTrack()!.calls, t.player.tracks.length]).toEqual([['play'], 1]);
  });

  it('a failed path lookup changes nothing', async () => {
    const t = setup('android');
    t.singleton.isAvailableOffline = false;
    await play(t);
    // The lookup error returns before path or flag is assigned, so both keep their initial values.
    expect([t.playback.isPlaying, t.playback.mediaFileToPlay, t.player.tracks.length]).toEqual([false, '', 0]);
  });

  it.each([
    ['file:///data/x.m4a', '/data/x.m4a'],
    ['/assets/audio/01.mp3', '/assets/audio/01.mp3'],
  ])('plainPath(%s) is %s', (path, plain) => expect(plainPath(path)).toBe(plain));
});
