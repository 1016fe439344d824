/*
 * Declares the catalogue page and its score rings, and makes the listed Ionic components available
 * to their templates. The icons are registered when this module is first evaluated, ahead of any
 * page created from it.
 */
import { NgModule } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { registerLibraryIcons } from '../library-icons';
import { CataloguePageRoutingModule } from './catalogue-routing.module';
import { CataloguePage } from './catalogue.page';
import { StoryScoreRingsComponent } from './story-score-rings.component';

registerLibraryIcons();

@NgModule({
  imports: [CataloguePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonIcon],
  declarations: [CataloguePage, StoryScoreRingsComponent],
})
export class CataloguePageModule {}
