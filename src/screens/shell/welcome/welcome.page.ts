/*
 * Shows the app version for the running platform and one button that pushes the sign-in screen. On
 * iOS the page also asks the server whether sign-up may be offered, and only that answer changes
 * the button text from "Login" to "Login / SignUp". Until it arrives, or when the request is
 * skipped or fails, the button reads "Login" and leads to the same screen.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonButton, IonContent } from '../../../platform/ionic';
import { DeviceInfo } from '../../../platform/device';
import { AppNav, type NavController } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { WebApiService } from '../../../services/web-api.service';

/** Logo, version and the way to the sign-in screen. */
@Component({
  selector: 'page-welcome',
  imports: [IonContent, IonButton],
  template: `
    <ion-content class="welcome">
      <div class="box">
        <img class="logo" src="assets/imgs/Keltra-logo-white-full.png" alt="Keltra" />
        <p class="version">Version {{ CurrentVersion }}</p>
        <ion-button expand="block" color="secondary" (click)="click_login()">
          {{ isSignUpShow ? 'Login / SignUp' : 'Login' }}
        </ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .welcome {
      --background: linear-gradient(160deg, #502772 0%, #2e1544 100%);
    }
    .box {
      display: flex;
      flex-direction: column;
      justify-content: center;
      min-height: 100%;
      padding: 32px;
    }
    .logo {
      width: 70%;
      max-width: 260px;
      margin: 0 auto 12px;
    }
    .version {
      color: #ffffff;
      text-align: center;
      opacity: 0.85;
      margin-bottom: 40px;
    }
  `,
})
export class WelcomePage implements OnInit {
  navCtrl!: NavController;
  readonly platform = inject(DeviceInfo);
  readonly webservice = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  private readonly app = inject(AppNav);

  CurrentVersion = '';
  isSignUpShow = false;

  ngOnInit(): void {
    this.CurrentVersion = this.platform.isIos()
      ? this.webservice.iosVerson
      : this.webservice.AndroidVerson;
    if (this.platform.isIos()) this.SignUpShow();
  }

  SignUpShow(): void {
    if (!this.alert.isNetworkAvilable()) return;
    // The comparison with true is strict, so a Result such as "true" or 1 leaves the flag false. A
    // rejected request is swallowed, because the page stays usable without the answer.
    this.webservice
      .getRequest(this.webservice.SignUpVisible, '', '', false)
      .then((answer) => (this.isSignUpShow = answer.Result === true))
      .catch(() => undefined);
  }

  click_login(): void {
    void this.app.getRootNav().push('page-login');
  }
}
