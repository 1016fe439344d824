/*
 * Bundles the reader page with its completion card and celebration, and registers the reader's
 * icons.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { CompletionCelebrationComponent } from './completion-celebration.component';
import { JourneyCompletionCardComponent } from './journey-completion-card.component';
import { registerReaderIcons } from './reader-icons';
import { StoryPageRoutingModule } from './story-routing.module';
import { StoryPage } from './story.page';

// Runs once, when this file is first imported, so the icons are registered before a component of
// the module is created.
registerReaderIcons();

@NgModule({
  imports: [StoryPageRoutingModule, IonContent, IonIcon],
  declarations: [StoryPage, JourneyCompletionCardComponent, CompletionCelebrationComponent],
})
export class StoryPageModule {}
