import { addIcons } from 'ionicons';
import { chevronBack, close, home, menu, school, schoolOutline, settings, sparkles, star } from './shell-icon-data';

/** The app's own icons are shipped pictures; the others come from Ionicons. */
export function registerShellIcons(): void {
  addIcons({
    castlebook: 'assets/imgs/castlebook.svg',
    favourites: 'assets/imgs/favourites.svg',
    aboutus: 'assets/imgs/aboutus.svg',
    home,
    menu,
    close,
    settings,
    star,
    sparkles,
    school,
    'school-outline': schoolOutline,
    'chevron-back': chevronBack,
  });
}
