/*
 * Registers under their template names the icons that the recording screens use, on top of the
 * shell's own set.
 */
import { addIcons } from 'ionicons';
import {
  camera,
  checkmark,
  checkmarkCircle,
  chevronForward,
  heart,
  heartOutline,
  images,
  informationCircle,
  mic,
  musicalNotes,
  pause,
  pencil,
  play,
  stop,
} from 'ionicons/icons';
import { registerShellIcons } from '../../core/shell/app-icons';

/** Icons of the screens that record a story and play the recording back. */
export function registerRecordingIcons(): void {
  registerShellIcons();
  // Each key is the name an ion-icon asks for, hence kebab-case keys for the camelCase imports.
  addIcons({
    camera,
    checkmark,
    'checkmark-circle': checkmarkCircle,
    'chevron-forward': chevronForward,
    heart,
    'heart-outline': heartOutline,
    images,
    'information-circle': informationCircle,
    mic,
    'musical-notes': musicalNotes,
    pause,
    pencil,
    play,
    stop,
  });
}
