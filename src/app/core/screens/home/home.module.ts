/*
 * Declares the home page together with its routes and the Ionic components it uses, and registers
 * the shell icons once, when this module is first loaded.
 */
import { NgModule } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';

import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { registerShellIcons } from '../../shell/app-icons';

registerShellIcons();

@NgModule({
  imports: [HomePageRoutingModule, IonContent, IonHeader, IonTitle, IonToolbar, IonButtons, IonMenuButton, IonIcon],
  declarations: [HomePage],
})
export class HomePageModule {}
