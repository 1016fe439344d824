import { NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes } from '@angular/router';
import { IdlePreloading } from './idle-preloading';
import { watchNavigationErrors } from './navigation-errors';
import { HomePageModule } from '../screens/home/home.module';

/** Every screen of the app, each in its own lazily loaded module. There is no catch-all route. */
export const routes: Routes = [
  // The first screen comes with the start-up bundle: fetching it lazily would add a round trip before
  // anything shows.
  { path: 'home', loadChildren: () => HomePageModule },
  { path: '', redirectTo: 'home', pathMatch: 'full' },
  {
    path: 'onboarding',
    loadChildren: () => import('../../onboarding-settings/onboarding/onboarding.module').then((m) => m.OnboardingPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('../../onboarding-settings/about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'catalogue',
    loadChildren: () => import('../../stories/library/catalogue/catalogue.module').then((m) => m.CataloguePageModule),
  },
  {
    path: 'catalogues',
    loadChildren: () => import('../../stories/library/catalogues/catalogues.module').then((m) => m.CataloguesPageModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('../../onboarding-settings/settings/settings.module').then((m) => m.SettingsPageModule),
  },
  {
    path: 'favorite',
    loadChildren: () => import('../../stories/library/favorite/favorite.module').then((m) => m.FavoritePageModule),
  },
  {
    path: 'apprating',
    loadChildren: () => import('../../onboarding-settings/apprating/apprating.module').then((m) => m.AppratingPageModule),
  },
  {
    path: 'social',
    loadChildren: () => import('../../onboarding-settings/social/social.module').then((m) => m.SocialPageModule),
  },
  {
    path: 'lockscreen',
    loadChildren: () => import('../screens/lockscreen/lockscreen.module').then((m) => m.LockscreenPageModule),
  },
  {
    path: 'story',
    loadChildren: () => import('../../stories/reader/story.module').then((m) => m.StoryPageModule),
  },
  {
    path: 'customstory',
    loadChildren: () => import('../../stories/studio/customstory.module').then((m) => m.CustomstoryPageModule),
  },
  {
    path: 'reading-journey',
    loadChildren: () => import('../../journey/reading-journey/reading-journey.module').then((m) => m.ReadingJourneyPageModule),
  },
];

@NgModule({
  // Screens are fetched a few seconds after the first one has shown, so a tap never waits for them.
  // A failed navigation resolves as refused, so no caller leaves a rejection unhandled; it is
  // logged and handled in one place (navigation-errors.ts).
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading, resolveNavigationPromiseOnError: true })],
  exports: [RouterModule],
})
export class AppRoutingModule {
  constructor() {
    watchNavigationErrors(inject(Router));
  }
}
