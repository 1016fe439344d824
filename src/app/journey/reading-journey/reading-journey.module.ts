import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { ReadingJourneyPageRoutingModule } from './reading-journey-routing.module';
import { ReadingJourneyPage } from './reading-journey.page';

@NgModule({
  imports: [ReadingJourneyPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  declarations: [ReadingJourneyPage],
})
export class ReadingJourneyPageModule {}
