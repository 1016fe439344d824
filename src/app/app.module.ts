/*
 * Starts the Angular application with AppComponent as its root inside Ionic's components. Ionic's
 * route strategy replaces Angular's default, so pages can stay alive in the router outlet's stack,
 * and HTTP requests go through fetch. The platform layer adds its own providers to the same root
 * injector.
 */
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { IonApp, IonContent, IonIcon, IonMenu, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

import { AppComponent } from './core/shell/app.component';
import { AppRoutingModule } from './core/shell/app-routing.module';
import { providePlatformLayer } from './platform/platform.providers';
import { ionicMode } from './platform/device-setting';

/**
 * ionicMode() runs while this metadata is evaluated, before an injector exists, so it cannot
 * depend on injected services.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, IonMenu, IonContent, IonIcon],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular({ mode: ionicMode() }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withFetch()),
    ...providePlatformLayer(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
