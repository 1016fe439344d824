/*
 * Declares the rating page with its route and the Ionic components for its template.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { registerPanelIcons } from '../panel-icons';
import { AppratingPageRoutingModule } from './apprating-routing.module';
import { AppratingPage } from './apprating.page';

// The icons are registered as this file loads, before the page can be drawn.
registerPanelIcons();

@NgModule({
  imports: [AppratingPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon],
  declarations: [AppratingPage],
})
export class AppratingPageModule {}
