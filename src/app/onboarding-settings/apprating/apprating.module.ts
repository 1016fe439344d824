import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { AppratingPageRoutingModule } from './apprating-routing.module';
import { AppratingPage } from './apprating.page';

@NgModule({
  imports: [AppratingPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  declarations: [AppratingPage],
})
export class AppratingPageModule {}
