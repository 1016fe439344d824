import { inject, NgModule, NgZone } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { ReadingJourneyService } from '../reading-journey.service';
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
export class ReadingJourneyPageModule {
  constructor() {
    // The module is fetched ahead while the home screen is idle; the journey's records and shipped
    // lists are made ready then, so that the tap on the journey only ranks the stories and draws.
    const journey = inject(ReadingJourneyService);
    inject(NgZone).runOutsideAngular(() => void journey.prepareAhead());
  }
}
