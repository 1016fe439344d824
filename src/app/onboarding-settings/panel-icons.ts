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
  addIcons({
    'arrow-forward': arrowForward,
    chatbubbles,
    'checkmark-circle': checkmarkCircle,
    'chevron-forward': chevronForward,
    download,
    eye,
    'folder-open': folderOpen,
    heart,
    link,
    'logo-facebook': logoFacebook,
    'logo-instagram': logoInstagram,
    'logo-twitter': logoTwitter,
    'logo-whatsapp': logoWhatsapp,
    mail,
    mic,
    'mic-off': micOff,
    'paper-plane': paperPlane,
    people,
    refresh,
    'share-social': shareSocial,
    'shield-checkmark': shieldCheckmark,
    time,
    trash,
  });
}
