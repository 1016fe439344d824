/**
 * Supplies the side menu's fixed entries; AppComponent uses positions in APP_PAGES as its selected
 * index, so reordering them changes what an index opens.
 */
export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
}

export const APP_PAGES: MenuEntry[] = [
  { title: 'الرئيسية', url: 'home', icon: 'home' },
  { title: 'فهرس القصص', url: 'catalogues', icon: 'castlebook' },
  { title: ' مفضلتي ', url: 'favorite', icon: 'favourites' },
  { title: ' رحلة القراءة ', url: 'reading-journey', icon: 'school-outline' },
  { title: ' الإعدادات ', url: 'settings', icon: 'settings' },
  { title: 'من نحن', url: 'about', icon: 'aboutus' },
];
