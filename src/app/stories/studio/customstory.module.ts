import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { CustomstoryPageRoutingModule } from './customstory-routing.module';
import { CustomstoryPage } from './customstory.page';

@NgModule({
  imports: [CustomstoryPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  declarations: [CustomstoryPage],
})
export class CustomstoryPageModule {}
