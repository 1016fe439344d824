import { NgModule } from '@angular/core';
// Ionic's own entry points: the first screen must not pull in the controls of every other screen.
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';
import { HomeGlyphComponent } from './home-glyph.component';

@NgModule({
  imports: [HomePageRoutingModule, IonContent, IonHeader, IonTitle, IonToolbar, IonButtons, HomeGlyphComponent],
  declarations: [HomePage],
})
export class HomePageModule {}
