import { Story, StoryId } from '../../core/services/story';
import { OwnRecording, RecordingScreen } from './own-recording.service';

/** The record button of a screen that records its story, handed over to the recording flow. */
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
}
