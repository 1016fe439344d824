/*
 * Checks two properties of the fake layer through TestBed: a service token and its fake class
 * resolve to one instance, and a track made through the service can be driven and inspected
 * through the fake. The second rests on the first, since the track is created under one name and
 * read back under the other.
 */
import { TestBed } from '@angular/core/testing';

import { AudioPlayer } from '../audio/audio-player';
import { FileStore } from '../files/file-store';
import { DevicePlatform } from '../readiness/device-platform';
import { FakeAudioPlayer, FakeDevicePlatform, FakeFileStore, provideFakePlatformLayer } from './index';

describe('the fake platform layer', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideFakePlatformLayer() }));

  it('is one object under the service name and the fake name', () => {
    expect(TestBed.inject(DevicePlatform)).toBe(TestBed.inject(FakeDevicePlatform));
    expect(TestBed.inject(FileStore)).toBe(TestBed.inject(FakeFileStore));
    expect(TestBed.inject(AudioPlayer)).toBe(TestBed.inject(FakeAudioPlayer));
  });

  it('lets a test drive a track and see what it was asked', () => {
    const player = TestBed.inject(FakeAudioPlayer);
    const track = TestBed.inject(AudioPlayer).create('/asset_pack/01.mp3');
    const statuses: number[] = [];
    // Subscribed before the two emits, so both 2 and 4 reach the array.
    track.onStatus((s) => statuses.push(s));
    track.play();
    player.lastTrack()?.emitStatus(2);
    player.lastTrack()?.emitStatus(4);
    expect(player.lastTrack()?.calls).toEqual(['play']);
    expect(statuses).toEqual([2, 4]);
  });
});
