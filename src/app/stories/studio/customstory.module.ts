/*
 * Bundles CustomstoryPage with its route and the Ionic components its template may use.
 */
import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { registerRecordingIcons } from '../recording/recording-icons';
import { CustomstoryPageRoutingModule } from './customstory-routing.module';
import { CustomstoryPage } from './customstory.page';

// Runs when this module is first loaded, so the icons are registered before the page can be drawn.
registerRecordingIcons();

@NgModule({
  imports: [
    CustomstoryPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonBackButton,
    IonContent,
    IonIcon,
    IonSpinner,
  ],
  declarations: [CustomstoryPage],
})
export class CustomstoryPageModule {}
