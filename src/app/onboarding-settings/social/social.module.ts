/*
 * Bundles the share page with its route and the Ionic components available to its template.
 */
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { registerPanelIcons } from '../panel-icons';
import { SocialPageRoutingModule } from './social-routing.module';
import { SocialPage } from './social.page';

// Runs once, when this module is first loaded, before the page can be created.
registerPanelIcons();

@NgModule({
  imports: [SocialPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon],
  declarations: [SocialPage],
})
export class SocialPageModule {}
