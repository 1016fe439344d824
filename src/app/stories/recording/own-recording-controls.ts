import { Story, StoryId } from '../../core/services/story';
import { OwnRecording, RecordingScreen } from './own-recording.service';

/** The record button of a screen that records its story: each entry point hands over to the recording flow. */
export abstract class OwnRecordingControls implements RecordingScreen {
  abstract readonly recording: OwnRecording;
  abstract readonly callingPage: '/story' | '/customstory';
  abstract recordingStoryId(): StoryId | null;
  abstract recordingStory(): Story | null;
  abstract recordingCreated(): void;

  /** The own recording runs: the controls show only the stop button. */
  get isRecording(): boolean {
    return this.recording.isRecording;
  }

  btnRecordClicked(): void {
    this.recording.btnRecordClicked();
  }

  showConfirm(header: string, message: string): Promise<void> {
    return this.recording.showConfirm(header, message);
  }

  startRecord(): void {
    this.recording.startRecord();
  }

  stopRecord(): void {
    this.recording.stopRecord();
  }

  chooseRecordingNarrator(): Promise<void> {
    return this.recording.chooseRecordingNarrator();
  }

  awardNarration(narrator: 'child' | 'caregiver'): Promise<void> {
    return this.recording.awardNarration(narrator);
  }
}
