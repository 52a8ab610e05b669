import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { AppNav, type NavElement } from '../platform/nav';

/** The root component: one root navigation stack for the whole run. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  readonly app = inject(AppNav);

  @ViewChild('rootNav', { read: ElementRef, static: true })
  private rootNavRef!: ElementRef<HTMLIonNavElement>;

  ngAfterViewInit(): void {
    this.app.setRootNav(
      this.app.controllerFor(this.rootNavRef.nativeElement as unknown as NavElement),
    );
  }
}
