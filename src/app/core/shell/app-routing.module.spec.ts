/*
 * Compares the route table with a hand-written list of paths and module class names, first by
 * order and then by running each lazy loader.
 */
import { routes } from './app-routing.module';

const TABLE: Record<string, string> = {
  home: 'HomePageModule',
  onboarding: 'OnboardingPageModule',
  about: 'AboutPageModule',
  catalogue: 'CataloguePageModule',
  catalogues: 'CataloguesPageModule',
  settings: 'SettingsPageModule',
  favorite: 'FavoritePageModule',
  apprating: 'AppratingPageModule',
  social: 'SocialPageModule',
  lockscreen: 'LockscreenPageModule',
  story: 'StoryPageModule',
  customstory: 'CustomstoryPageModule',
  'reading-journey': 'ReadingJourneyPageModule',
};

describe('route table', () => {
  it('holds exactly the app\'s paths, in table order, with the empty path redirected to home and no catch-all', () => {
    // Key order in `TABLE` matters here. Home is filtered out and put first by hand because the
    // empty redirect path sits between it and the rest.
    expect(routes.map((r) => r.path)).toEqual(['home', '', ...Object.keys(TABLE).filter((p) => p !== 'home')]);
    expect(routes.find((r) => r.path === '')).toEqual({ path: '', redirectTo: 'home', pathMatch: 'full' });
  });

  it('loads every screen lazily from its own module', async () => {
    for (const r of routes.filter((x) => x.path !== '')) {
      expect(r.component).toBeUndefined();
      const mod = (await (r.loadChildren as () => Promise<{ name: string }>)()) as { name: string };
      // A class name may carry one leading underscore, which is dropped before comparing.
      expect(mod.name.replace(/^_/, '')).toBe(TABLE[r.path as string]);
    }
  });
});
