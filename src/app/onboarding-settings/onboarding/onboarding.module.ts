/*
 * Declares the Angular module of the onboarding page: it brings in the route and the Ionic parts
 * the page needs, and registers the app's icons once as the module loads.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonButtons, IonCheckbox, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { OnboardingPageRoutingModule } from './onboarding-routing.module';
import { OnboardingPage } from './onboarding.page';
import { registerShellIcons } from '../../core/shell/app-icons';

// Runs at import time, before the page can be drawn.
registerShellIcons();

@NgModule({
  imports: [OnboardingPageRoutingModule, IonContent, IonHeader, IonTitle, IonToolbar, IonButtons, IonMenuButton, IonIcon, IonCheckbox],
  declarations: [OnboardingPage],
  // The slider is Swiper's custom element.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OnboardingPageModule {}
