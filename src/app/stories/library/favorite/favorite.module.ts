/*
 * Declares the favourites page with its child route and the Ionic parts imported for it. Loading
 * the module also registers the library icons, before the page can render.
 */
import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { registerLibraryIcons } from '../library-icons';
import { FavoritePageRoutingModule } from './favorite-routing.module';
import { FavoritePage } from './favorite.page';

registerLibraryIcons();

@NgModule({
  imports: [FavoritePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, IonIcon],
  declarations: [FavoritePage],
})
export class FavoritePageModule {}
