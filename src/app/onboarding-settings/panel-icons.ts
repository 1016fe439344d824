import { addIcons } from 'ionicons';
import {
  arrowForward,
  chatbubbles,
  checkmarkCircle,
  chevronForward,
  download,
  eye,
  folderOpen,
  heart,
  link,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  logoWhatsapp,
  mail,
  mic,
  micOff,
  paperPlane,
  people,
  refresh,
  shareSocial,
  shieldCheckmark,
  time,
  trash,
} from 'ionicons/icons';
import { registerShellIcons } from '../core/shell/app-icons';

/** Icons of the settings, about, rating and share screens; the app's own pictures come with the shell's. */
export function registerPanelIcons(): void {
  registerShellIcons();
  // Ionicons also files each icon under its kebab-case name, the one the templates use.
  addIcons({
    arrowForward,
    chatbubbles,
    checkmarkCircle,
    chevronForward,
    download,
    eye,
    folderOpen,
    heart,
    link,
    logoFacebook,
    logoInstagram,
    logoTwitter,
    logoWhatsapp,
    mail,
    mic,
    micOff,
    paperPlane,
    people,
    refresh,
    shareSocial,
    shieldCheckmark,
    time,
    trash,
  });
}
