/*
 * Shows a fixed greeting inside Ionic's app shell under the app-root selector.
 */
import { Component } from '@angular/core';
import { IonApp, IonContent } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent],
  template: '<ion-app><ion-content>hello</ion-content></ion-app>',
})
export class App {}
