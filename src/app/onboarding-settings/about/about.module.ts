/*
 * Declares the about page with its route and the Ionic components for its template.
 */
import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { registerPanelIcons } from '../panel-icons';
import { AboutPageRoutingModule } from './about-routing.module';
import { AboutPage } from './about.page';

// Runs when this file is loaded, before the page can be drawn.
registerPanelIcons();

@NgModule({
  imports: [AboutPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonIcon],
  declarations: [AboutPage],
})
export class AboutPageModule {}
