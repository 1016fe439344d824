/*
 * Shows a toolbar with the menu button above a short list of cards, each leading to the second
 * page. The module carries its own route, so loading it is enough to make the page reachable.
 */
import { Component, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

@Component({
  selector: 'app-home',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-title>Home</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (n of cards; track n) {
        <ion-card class="card home-card" [routerLink]="'/second'">
          <ion-card-header
            ><ion-card-title>Home card {{ n }}</ion-card-title></ion-card-header
          >
          <ion-card-content>A line of text on a card of the home page.</ion-card-content>
        </ion-card>
      }
    </ion-content>
  `,
})
export class HomePage {
  /**
   * One card per number, also used as the track key, so the values must stay distinct.
   */
  cards = [1, 2, 3, 4];
}

/**
 * The empty path is relative to the parent route that loads this module. RouterModule also
 * supplies the routerLink used on the cards.
 */
@NgModule({
  declarations: [HomePage],
  imports: [
    RouterModule.forChild([{ path: '', component: HomePage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
  ],
})
export class HomePageModule {}
