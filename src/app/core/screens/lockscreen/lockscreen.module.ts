/*
 * Bundles the lock screen with its route and Ionic parts, and registers its two icons by name when
 * the module loads.
 */
import { NgModule } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { lockClosed, shieldCheckmark } from 'ionicons/icons';
import { LockscreenPageRoutingModule } from './lockscreen-routing.module';
import { LockscreenPage } from './lockscreen.page';

addIcons({ lockClosed, shieldCheckmark });

@NgModule({
  imports: [LockscreenPageRoutingModule, IonContent, IonIcon],
  declarations: [LockscreenPage],
})
export class LockscreenPageModule {}
