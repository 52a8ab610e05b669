/*
 * Turns the signed-in user's module access into drawer entries and a first dashboard, then swaps
 * the root of an inner navigation stack as entries are chosen. Angular runs ngOnInit first, so
 * `entries` and `rootPage` are settled before ngAfterViewInit roots the stack with them. The
 * highlighted entry is not kept in the page but in `currentSelected` on the web API service, which
 * getModuleAllow and openInner write and isSelected reads. Module, profile and feedback choices go
 * through openInner; the task list goes onto the root stack instead.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonButton, IonContent, IonFooter, MenuController } from '../../../platform/ionic';
import { addIcons } from 'ionicons';
import { chatbubbles, logOut } from 'ionicons/icons';
import { DeviceInfo } from '../../../platform/device';
import { Events } from '../../../platform/events';
import { AppNav, NavHost, type NavController, type NavElement } from '../../../platform/nav';
import { Preferences } from '../../../platform/preferences';
import { AlertProvider } from '../../../services/alert.provider';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../shell.service';
import { Session } from '../session';
import {
  CONTRACTOR_AUDIT_MENU_MARK,
  FEEDBACK_INDEX,
  MODULE_TABLE,
  PROFILE_INDEX,
  firstModule,
  menuFlags,
  type ModuleEntry,
} from './menu-model';

// The chatbubbles drawing is registered under the name `chatboxes`, so an icon must ask for it by
// that key.
addIcons({ chatboxes: chatbubbles, 'log-out': logOut });

const PLACEHOLDER_PHOTO = 'assets/imgs/user-placeholder.png';

/** The frame of the signed-in application: the drawer and the inner navigation stack. */
@Component({
  selector: 'page-side-menu',
  imports: [
    IonMenu,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonThumbnail,
    IonFooter,
    IonButton,
    IonMenuToggle,
    NavHost,
  ],
  templateUrl: './side-menu.page.html',
  styleUrl: './side-menu.page.scss',
})
export class SideMenuPage implements OnInit, AfterViewInit, OnDestroy {
  navCtrl!: NavController;
  readonly webApiService = inject(WebApiService);
  readonly apppreferences = inject(Preferences);
  readonly platform = inject(DeviceInfo);
  readonly zone = inject(NgZone);
  readonly events = inject(Events);
  private readonly alert = inject(AlertProvider);
  private readonly app = inject(AppNav);
  private readonly shell = inject(Shell);
  private readonly session = inject(Session);
  private readonly menu = inject(MenuController);

  /**
   * `read: ElementRef` yields the element itself, which controllerFor needs, and not a component
   * instance on it.
   */
  @ViewChild('innerNav', { read: ElementRef, static: true })
  private innerNavRef!: ElementRef<HTMLIonNavElement>;
  private inner?: NavController;

  photo = '';
  name = '---';
  designation = '---';
  CurrentVersion = '';
  entries: ModuleEntry[] = [];
  /**
   * The drawer's contents are built once the first dashboard has been drawn, or as the drawer
   * opens if that comes first: the closed drawer shows nothing the first screen needs.
   */
  drawerBuilt = false;
  /**
   * Lets the whenHomeShown callback, which may settle after the page is gone, see that there is
   * nothing left to build.
   */
  private destroyed = false;
  rootPage: string = 'page-RoleAccess';

  ngOnInit(): void {
    this.CurrentVersion = this.platform.isIos()
      ? this.webApiService.iosVerson
      : this.webApiService.AndroidVerson;
    this.getModuleAllow();
  }

  ngAfterViewInit(): void {
    this.inner = this.app.controllerFor(this.innerNavRef.nativeElement as unknown as NavElement);
    this.app.setInnerNav(this.inner);
    void this.inner.setRoot(this.rootPage);
    void this.shell.whenHomeShown().then(() => {
      if (this.destroyed || this.drawerBuilt) return;
      // The promise may settle outside Angular's zone; running the change inside it makes the view
      // update.
      this.zone.run(() => (this.drawerBuilt = true));
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Another side menu may have registered its own stack by now, so the registration is removed
    // only while it is still this page's.
    if (this.app.getInnerNav() === this.inner) this.app.setInnerNav(undefined);
  }

  ionViewWillEnter(): void {
    this.menuOpened();
  }

  /** Derives the ten menu flags and the inner root from the module access held now. */
  getModuleAllow(): void {
    const api = this.webApiService;
    api.clearModuleFlags();
    const access = api.ModuleAccess;
    if (!access || access.length === 0) {
      this.entries = [];
      this.rootPage = 'page-RoleAccess';
      return;
    }
    // These flags replace the ones set at sign-in, which count `IsModuleAccess` alone; here task
    // access is enough. A user with only task access to module 11 gets Vehicle Inspection in the
    // drawer.
    const flags = menuFlags(access);
    for (const flag of flags) api[flag] = true;
    const built = (selector: string) => this.shell.knows(selector);
    // Modules whose screens are not part of this build yet have no entry.
    this.entries = MODULE_TABLE.filter((m) => flags.has(m.flag) && built(m.dashboard));
    const first = firstModule(flags, built);
    // With access to modules 2 and 21 and both dashboards known, near-miss stands first in the
    // table: the mark becomes 7 and the root 'page-dashboard'. With no match, `currentSelected`
    // keeps its former value.
    if (first) {
      api.currentSelected = first.index;
      this.rootPage = first.dashboard;
    } else {
      this.rootPage = 'page-RoleAccess';
    }
  }

  /** The drawer is about to slide in: its contents are there before it moves. */
  drawerOpening(): void {
    this.drawerBuilt = true;
    this.menuOpened();
  }

  menuOpened(): void {
    const api = this.webApiService;
    // `||` also replaces an empty picture URL with the placeholder, while `??` below leaves an
    // empty name empty and shows dashes only for null or undefined.
    this.photo = api.ProfilePictureUrl || PLACEHOLDER_PHOTO;
    this.name = api.EmployeeName ?? '---';
    this.designation = api.Designation ?? '---';
  }

  isSelected(index: number): boolean {
    return this.webApiService.currentSelected === index;
  }

  openModule(entry: ModuleEntry): Promise<void> {
    // The contractor safety audit passes `always`, so choosing it while it is already marked roots
    // its dashboard afresh; the other modules just close the drawer.
    return this.openInner(entry.index, entry.dashboard, entry.index === CONTRACTOR_AUDIT_MENU_MARK);
  }

  click_Profile(): Promise<void> {
    return this.openInner(PROFILE_INDEX, 'page-profile');
  }

  click_Feedback(): Promise<void> {
    return this.openInner(FEEDBACK_INDEX, 'page-feedback');
  }

  /**
   * Pushed on the root stack, so the inner stack and the highlighted entry stay as they are for
   * the way back.
   */
  async click_MyTasks(): Promise<void> {
    await this.menu.close('main');
    if (this.shell.knows('page-my-task-list')) {
      await this.app
        .getRootNav()
        .push('page-my-task-list', { ModuleId: 0, isAllModuleCapaShow: true });
    }
  }

  private async openInner(index: number, selector: string, always = false): Promise<void> {
    await this.menu.close('main');
    if (!always && this.webApiService.currentSelected === index) return;
    // The screen's code comes first: without it the menu stays as it was.
    const page = this.shell.knows(selector) ? await this.shell.resolve(selector) : undefined;
    if (!page || !this.inner) return;
    // Marked only once the page is resolved and a stack exists, so an unknown screen leaves both
    // highlight and stack untouched.
    this.webApiService.currentSelected = index;
    await this.inner.setRoot(page);
  }

  async logOut(): Promise<void> {
    await this.menu.close('main');
    await this.alert.show({
      header: 'Logout',
      message: 'Are you sure you want to logout?',
      backdropDismiss: false,
      buttons: [
        {
          text: 'Yes',
          // Returns nothing and does not wait for the session to end, so the alert need not stay
          // up meanwhile.
          handler: () => {
            void this.confirmLogOut();
          },
        },
        { text: 'No', role: 'cancel' },
      ],
    });
  }

  confirmLogOut(): Promise<void> {
    return this.session.end();
  }
}
