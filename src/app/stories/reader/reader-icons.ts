/*
 * Adds a fixed set of icons to the ionicons registry, where `ion-icon` elements find them by name.
 * Call it before those elements are shown.
 */
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  book,
  bookOutline,
  checkmark,
  chevronForward,
  close,
  heart,
  heartOutline,
  informationCircleOutline,
  library,
  map,
  mic,
  pause,
  play,
  radioButtonOn,
  sparkles,
  star,
} from 'ionicons/icons';

/** Icons of the reader; "recording" is the flashing disc of a running recording. */
export function registerReaderIcons(): void {
  // Keys are the names templates use; hyphenated ones are spelled out because the imports are
  // camelCase.
  addIcons({
    'alert-circle-outline': alertCircleOutline,
    book,
    'book-outline': bookOutline,
    checkmark,
    'chevron-forward': chevronForward,
    close,
    heart,
    'heart-outline': heartOutline,
    'information-circle-outline': informationCircleOutline,
    library,
    map,
    mic,
    pause,
    play,
    recording: radioButtonOn,
    sparkles,
    star,
  });
}
