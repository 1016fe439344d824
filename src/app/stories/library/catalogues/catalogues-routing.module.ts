/*
 * Maps the empty child path to the collections page, so the URL comes from the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CataloguesPage } from './catalogues.page';

const routes: Routes = [{ path: '', component: CataloguesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CataloguesPageRoutingModule {}
