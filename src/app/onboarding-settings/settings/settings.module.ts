/*
 * Declares the settings page with its route and the Ionic parts it is built from, and registers
 * the screen's icons as soon as the module loads.
 */
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { registerPanelIcons } from '../panel-icons';
import { SettingsPageRoutingModule } from './settings-routing.module';
import { SettingsPage } from './settings.page';

registerPanelIcons();

@NgModule({
  imports: [SettingsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon],
  declarations: [SettingsPage],
})
export class SettingsPageModule {}
