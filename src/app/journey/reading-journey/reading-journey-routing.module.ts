/*
 * Maps the empty child path to ReadingJourneyPage and re-exports RouterModule to the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ReadingJourneyPage } from './reading-journey.page';

const routes: Routes = [{ path: '', component: ReadingJourneyPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ReadingJourneyPageRoutingModule {}
