/*
 * Maps the empty child path to CustomstoryPage, so the parent route alone decides the page's
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CustomstoryPage } from './customstory.page';

const routes: Routes = [{ path: '', component: CustomstoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustomstoryPageRoutingModule {}
