/*
 * Shows the roles handed over in the navigation parameters as radios and switches the signed-in
 * user to the one picked. Taps and keyboard picks both end in one request; an accepted answer is
 * taken into the session state before the popover closes with the new role id, while a refusal
 * shows the server's message and closes it without a value. `navParams` and `viewCtrl` are plain
 * fields, not injected, so whoever opens the popover has to set them before `ngOnInit` reads the
 * parameters.
 */
import { Component, NgZone, OnInit, inject } from '@angular/core';
import { IonItem, IonRadio, IonRadioGroup } from '@ionic/angular';
import { DeviceInfo } from '../../../platform/device';
import type { NavParams, ViewController } from '../../../platform/nav';
import { Preferences } from '../../../platform/preferences';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { escapeHtml } from '../../../services/safe-markup';
import { serverMessage } from '../../../services/transport';
import { WebApiService, type UserRoleEntry } from '../../../services/web-api.service';
import { SignIn, type LoginResult } from '../sign-in';

/** Lists the user's roles; picking one switches the signed-in user to it. */
@Component({
  selector: 'page-popover',
  imports: [IonRadioGroup, IonItem, IonRadio],
  template: `
    <!-- A group of radios, not a list: the radio spans its row, one target per role. -->
    <!-- A tap picks its role, the current one too; the keyboard's pick comes as a change. -->
    <ion-radio-group [value]="selected" (ionChange)="keyedChange($event.detail.value)">
      @for (r of role; track r.RoleId) {
        <ion-item lines="full">
          <ion-radio [value]="r.RoleId" justify="space-between" (click)="RoleChange(r.RoleId)">{{
            r.RoleName
          }}</ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
})
export class PopoverPage implements OnInit {
  navParams!: NavParams;
  viewCtrl!: ViewController;
  readonly webApiService = inject(WebApiService);
  readonly zone = inject(NgZone);
  readonly alert = inject(AlertProvider);
  readonly apppreferences = inject(Preferences);
  readonly platform = inject(DeviceInfo);
  readonly loderCtrl = inject(LoaderProvider);
  private readonly signIn = inject(SignIn);

  role: UserRoleEntry[] = [];
  /**
   * Undefined when no listed role matches the current one; no radio is marked then.
   */
  selected: string | number | undefined;

  ngOnInit(): void {
    const roles = this.navParams.get<UserRoleEntry[] | undefined>('role');
    this.role = Array.isArray(roles) ? roles : [];
    const roleid = this.navParams.get<string | number | undefined>('roleid');
    // Ids are compared as text, so 15 from the list matches '15' from the parameters. `selected`
    // then takes the list's own value, which has the type the radios hold.
    const current = this.role.find((r) => String(r.RoleId) === String(roleid ?? ''));
    this.selected = current?.RoleId;
  }

  RoleChange(roleId: string | number): void {
    // Set before the request goes out, so that the change event following a tap finds the same id
    // in `keyedChange` and sends no second request: a tap on 13 sets 13, and the event's 13 is
    // then ignored.
    this.selected = roleId;
    this.getChangeRoleIdDetails(roleId);
  }

  /** A role picked by the keyboard (a tap has already taken its role by then). */
  keyedChange(roleId: string | number): void {
    if (String(roleId) !== String(this.selected)) this.RoleChange(roleId);
  }

  getChangeRoleIdDetails(roleId: string | number): void {
    void this.loderCtrl.showLoading();
    this.signIn
      .changeRole(roleId)
      .then(async (answer) => {
        if (Number(answer.MessageType) === 1) {
          // Awaited so that the preferences are written before the opener learns of the new role;
          // a failure in there ends in the `catch` below.
          await this.takeOver((answer.Result ?? {}) as LoginResult);
          void this.loderCtrl.dismissLoading();
          void this.viewCtrl.dismiss(roleId);
        } else {
          void this.loderCtrl.dismissLoading();
          void this.alert.presentAlert('', escapeHtml(answer.Message ?? ''));
          void this.viewCtrl.dismiss();
        }
      })
      .catch((reason: unknown) => {
        const message = serverMessage(reason);
        if (message === undefined) return; // the client told the user; the popover stays
        void this.loderCtrl.dismissLoading();
        void this.alert.presentAlert('', escapeHtml(message));
      });
  }

  private async takeOver(r: LoginResult): Promise<void> {
    const api = this.webApiService;
    // The session takes the answer first, on every platform; what follows differs between phone
    // and browser. Absent fields become '' there, never the text "undefined".
    this.signIn.take(r, 'role');
    if (this.platform.isMobile()) {
      await this.apppreferences.set('isLogin', 'true');
      await this.apppreferences.set('SiteId', String(r.SiteId ?? ''));
      await this.apppreferences.set('EmployeeId', String(r.EmployeeId ?? ''));
    } else {
      api.username = String(r.UserName ?? '');
    }
  }
}
