/*
 * Starts an app whose root template pairs a side menu with a router outlet; the menu finds its
 * content through contentId, which must equal the outlet's id, "main". A menu entry changes the
 * route, the router loads that page's module, and the page appears in the outlet. The empty
 * address redirects to home.
 */
import { Component, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, RouterModule } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonRouterOutlet,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';

// The smallest Ionic app with a side menu and two lazily loaded pages, built like the real one.
@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-menu contentId="main">
        <ion-content>
          <ion-list>
            <ion-menu-toggle [autoHide]="false">
              <ion-item routerLink="/home" class="entry-home"><ion-label>Home</ion-label></ion-item>
            </ion-menu-toggle>
            <ion-menu-toggle [autoHide]="false">
              <ion-item routerLink="/second" class="entry-second"><ion-label>Second</ion-label></ion-item>
            </ion-menu-toggle>
          </ion-list>
        </ion-content>
      </ion-menu>
      <ion-router-outlet id="main"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {}

/**
 * Ionic components are imported one by one, so a new ion tag in the root template needs its own
 * entry here. The route reuse strategy is Ionic's, which lets the outlet keep earlier pages on its
 * stack instead of building them again on the way back.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    RouterModule.forRoot(
      [
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
        {
          path: 'second',
          // The dynamic import puts the page in a chunk of its own; PreloadAllModules then fetches
          // it in the background after the first navigation.
          loadChildren: () => import('./second/second.module').then((m) => m.SecondPageModule),
        },
      ],
      { preloadingStrategy: PreloadAllModules },
    ),
    IonApp,
    IonRouterOutlet,
    IonMenu,
    IonMenuToggle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
