import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  book,
  bookmark,
  camera,
  chevronForward,
  ellipse,
  eye,
  headset,
  heart,
  mic,
  pencil,
  sync,
  syncOutline,
  syncSharp,
  time,
  warning,
} from 'ionicons/icons';
import { registerShellIcons } from '../../core/shell/app-icons';

/** Icons of the library screens; the app's own pictures (castlebook, favourites) come with the shell's. */
export function registerLibraryIcons(): void {
  registerShellIcons();
  addIcons({
    add,
    'arrow-back': arrowBack,
    book,
    bookmark,
    camera,
    'chevron-forward': chevronForward,
    ellipse,
    eye,
    headset,
    heart,
    mic,
    pencil,
    sync,
    'sync-outline': syncOutline,
    'sync-sharp': syncSharp,
    time,
    warning,
  });
}
