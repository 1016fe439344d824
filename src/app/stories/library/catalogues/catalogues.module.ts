/*
 * Declares the collections page with the Ionic parts imported for it and its child route. The
 * library icons are registered as a side effect of loading the module, before a page can be
 * created.
 */
import { NgModule } from '@angular/core';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { registerLibraryIcons } from '../library-icons';
import { CataloguesPageRoutingModule } from './catalogues-routing.module';
import { CataloguesPage } from './catalogues.page';

registerLibraryIcons();

@NgModule({
  imports: [CataloguesPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonBackButton, IonContent, IonIcon],
  declarations: [CataloguesPage],
})
export class CataloguesPageModule {}
