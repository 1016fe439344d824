/*
 * Puts the catalogue page at the empty path below its parent route; `forChild` adds routes without
 * providing the router again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CataloguePage } from './catalogue.page';

const routes: Routes = [{ path: '', component: CataloguePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CataloguePageRoutingModule {}
