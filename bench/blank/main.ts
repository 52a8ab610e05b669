// The blank baseline for the benchmark: one Ionic page with one button, built from the
// project's own packages, so start-up figures can be read against the framework's floor.
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZoneChangeDetection } from '@angular/core';
import { IonApp, IonButton, IonContent, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent, IonButton],
  template: `<ion-app><ion-content><ion-button class="blank-button">Start</ion-button></ion-content></ion-app>`,
})
class BlankComponent {}

bootstrapApplication(BlankComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'md' })],
}).catch((err: unknown) => console.log(err instanceof Error ? err.message : String(err)));
