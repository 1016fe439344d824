import { NgModule } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { JourneyBadgeDetailComponent } from './journey-badge-detail.component';
import { registerJourneyIcons } from './journey-icons';
import { JourneyWizardComponent } from './journey-wizard.component';
import { JourneyWordCardsComponent } from './journey-word-cards.component';
import { ReadingJourneyPageRoutingModule } from './reading-journey-routing.module';
import { ReadingJourneyPage } from './reading-journey.page';

registerJourneyIcons();

@NgModule({
  imports: [
    ReadingJourneyPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
  ],
  declarations: [
    ReadingJourneyPage,
    JourneyWizardComponent,
    JourneyBadgeDetailComponent,
    JourneyWordCardsComponent,
  ],
})
export class ReadingJourneyPageModule {}
