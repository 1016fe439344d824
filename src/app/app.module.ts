/*
 * Puts together the root of the app: the shell component that starts it, its routes and menu, and
 * the services shared by the screens. Ionic's mode and page animation are settled here for the
 * whole app. The platform services come as a list from `providePlatformLayer`, spread in after the
 * framework's own providers, so they would win if both provided the same token.
 */
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient, withFetch } from '@angular/common/http';
// Ionic's own entry points, not the '@ionic/angular' index: through the index, every control that any
// screen uses would land in the start-up bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppComponent } from './core/shell/app.component';
import { AppRoutingModule } from './core/shell/app-routing.module';
import { MenuDrawerComponent } from './core/shell/menu-drawer.component';
import { pageTransition } from './core/shell/page-transition';
import { providePlatformLayer } from './platform/platform.providers';
import { ionicMode } from './platform/device-setting';

/**
 * `ionicMode()` and `providePlatformLayer()` run while this module is being loaded, before any
 * injector exists, so neither can inject a service at that point.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, IonMenu, IonContent, MenuDrawerComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: ionicMode(), navAnimation: pageTransition }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    ...providePlatformLayer(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
