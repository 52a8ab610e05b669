import { Directive, inject, type OnDestroy } from '@angular/core';
import { DeviceInfo } from '../../../platform/device';
import { Events } from '../../../platform/events';
import { Overlays, type NavController } from '../../../platform/nav';
import { Preferences } from '../../../platform/preferences';
import { AlertProvider } from '../../../services/alert.provider';
import { codeText } from '../../../services/enums';
import {
  WebApiService,
  type ApiResponse,
  type ModuleAccessEntry,
  type UserRoleEntry,
} from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import { openRecordScreen } from '../stack-moves';
import {
  countsQuery,
  readDashboardCounts,
  type DashboardCountValues,
  type MissingCount,
  type StatusCountGroup,
} from './dashboard-counts';
import type { DashboardTileView } from './dashboard-tiles';

/** Announces a dashboard to the root component, which then routes a waiting push message. */
export const TRANSFER_PAGE_TOPIC = 'user:TransferPage';

const ROLE_PREFERENCE = 'UserRoleId';
const REFRESHER_CLOSE_MS = 2000;
const POPOVER_SELECTOR = 'page-popover';
/** What the popover's help and log-out close it with; never a role. */
const HELP_RESULT = '-1';

/**
 * The role a screen settles on: the current one when it is set, else the first of the
 * user's roles; undefined when there is neither.
 */
export function chooseRoleId(
  current: unknown,
  roles: readonly UserRoleEntry[] | null | undefined,
): string | undefined {
  if (current !== null && current !== undefined && String(current) !== '') return String(current);
  const first = roles?.[0]?.RoleId;
  if (first === null || first === undefined || String(first) === '') return undefined;
  return String(first);
}

export interface ModuleAccessFlags {
  /** Access to the module's own screens (its module tiles). */
  module: boolean;
  /** Access to the module's action items (its action-item tile). */
  task: boolean;
}

/** A module's access; the last entry of the module decides, and no entry grants nothing. */
export function moduleAccessOf(
  access: readonly ModuleAccessEntry[] | null | undefined,
  moduleId: number,
): ModuleAccessFlags {
  const flags: ModuleAccessFlags = { module: false, task: false };
  if (!Array.isArray(access)) return flags;
  for (const entry of access) {
    if (entry === null || typeof entry !== 'object') continue;
    if (entry.ModuleId === null || entry.ModuleId === '' || Number(entry.ModuleId) !== moduleId)
      continue;
    flags.module = entry.IsModuleAccess === true;
    flags.task = entry.IsTaskAccess === true;
  }
  return flags;
}

/**
 * The role id a closed role popover asks to switch to, or undefined when nothing is to
 * change: no result, a value that is no role id, or the current role.
 */
export function roleToApply(result: unknown, current: unknown): string | undefined {
  const chosen = codeText(result);
  if (chosen === undefined) return undefined;
  return chosen === codeText(current) ? undefined : chosen;
}

/**
 * What every screen with the role popover shares: settling the current role, the popover
 * and its result, and the announcement to the root component. The no-access screen
 * extends this directly; module dashboards extend ModuleDashboard.
 */
export abstract class RoleScreen {
  /** Set by the stack before ngOnInit. */
  navCtrl!: NavController;

  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly events = inject(Events);
  readonly apppreferences = inject(Preferences);
  readonly platform = inject(DeviceInfo);
  protected readonly shell = inject(Shell);
  protected readonly overlays = inject(Overlays);

  /** The user's roles as the screen took them when it settled its role. */
  UserRole: UserRoleEntry[] = [];

  /**
   * A popover closed with -1 asks for the help page (the audit dashboards); elsewhere -1 is
   * no role and changes nothing.
   */
  protected readonly popoverHelp: boolean = false;

  private popoverOpen = false;

  /** Takes the user's roles and makes the current role, or the first one, current. */
  setData(): void {
    this.UserRole = [...(this.webApiService.UserRole ?? [])];
    const roleId = chooseRoleId(this.webApiService.UserRoleId, this.UserRole);
    if (roleId !== undefined) this.RoleChange(roleId);
  }

  /** Makes a role current and, on a phone, stores it. */
  RoleChange(roleId: string): void {
    this.webApiService.UserRoleId = roleId;
    if (this.platform.isMobile()) {
      this.apppreferences.set(ROLE_PREFERENCE, roleId).catch(() => {
        console.log('could not store the current role');
      });
    }
  }

  /**
   * Opens the role popover at the tapped button. A different role chosen there becomes
   * current and the shell is rebuilt for it; anything else changes nothing.
   */
  async presentPopover(event?: Event): Promise<void> {
    if (!this.shell.knows(POPOVER_SELECTOR) || this.popoverOpen) return;
    this.popoverOpen = true;
    let result: unknown;
    try {
      const ref = await this.overlays.popover(
        POPOVER_SELECTOR,
        { role: [...(this.webApiService.UserRole ?? [])], roleid: this.webApiService.UserRoleId },
        event,
      );
      result = await ref.result;
    } catch (error) {
      console.log(`role popover failed: ${error instanceof Error ? error.message : 'error'}`);
      return;
    } finally {
      this.popoverOpen = false;
    }
    if (codeText(result) === HELP_RESULT) {
      if (this.popoverHelp) void this.alert.Information();
      return;
    }
    const roleId = roleToApply(result, this.webApiService.UserRoleId);
    if (roleId === undefined) return;
    this.webApiService.UserRoleId = roleId;
    await this.shell.rebuild();
  }

  /** Tells the root component that a dashboard is shown. */
  announce(): void {
    this.events.publish(TRANSFER_PAGE_TOPIC);
  }
}

/** One footer tile as a module describes it to its dashboard. */
export interface ModuleTile {
  title: string;
  icon: string;
  /** Shown by the module's access, or by its action-item access. */
  access: 'module' | 'task';
  /** The count shown as the tile's badge while it is above 0. */
  badge?: keyof Omit<DashboardCountValues, 'ActiveListCount'>;
  /** The tile's own class, by which styles and tests find it. */
  className: string;
  /** The screen it opens, by selector; the current role is at hand for a screen that takes it. */
  target: (roleId: unknown) => { selector: string; params: Record<string, unknown> };
  /** A record screen, whose "Close" comes back to the dashboard. */
  record?: boolean;
}

/** The tiles the access flags show, left to right, each with its badge; keys are table positions. */
export function tileViews(
  tiles: readonly ModuleTile[],
  access: ModuleAccessFlags,
  counts: Omit<DashboardCountValues, 'ActiveListCount'>,
): DashboardTileView[] {
  return tiles.flatMap((tile, index) =>
    access[tile.access]
      ? [
          {
            key: String(index),
            title: tile.title,
            icon: tile.icon,
            count: tile.badge ? counts[tile.badge] : undefined,
            className: tile.className,
          },
        ]
      : [],
  );
}

/**
 * A module dashboard: a role screen that also reads its own module's access and the counts of
 * its tiles and status cards.
 */
@Directive()
export abstract class ModuleDashboard extends RoleScreen implements OnDestroy {
  /** The module's id (a VIBOModuleId value). */
  abstract readonly moduleId: number;

  /** The module's own tiles may show. */
  allowModuleAccess = false;
  /** The action-item tile may show. */
  Actionitem = false;

  // The counts of the last successful answer; a badge shows while its count is above 0.
  listcount = 0;
  mytaskcount = 0;
  plancount = 0;
  /** One status card per group. */
  ActiveListCount: StatusCountGroup[] = [];
  // Load numbers by request: an answer of a superseded one (a refresh during the first) is dropped.
  private readonly loads = new Map<string, number>();
  private destroyed = false;
  private readonly refresherTimers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Asks for the module's counts after the network check; no loading indicator. A refusal, a
   * transport failure or any answer but a success keeps the counts shown.
   */
  protected loadCounts(missing: MissingCount = 'zero'): void {
    const api = this.webApiService;
    this.latestAnswer(
      'counts',
      () =>
        api.getRequest(
          api.GetDashboardStatusCount,
          '',
          countsQuery(api.userEmployeeId, this.moduleId),
          true,
        ),
      (answer) => {
        const counts = readDashboardCounts(answer, missing);
        if (!counts) return;
        this.listcount = counts.listcount;
        this.mytaskcount = counts.mytaskcount;
        this.plancount = counts.plancount;
        this.ActiveListCount = counts.ActiveListCount;
      },
    );
  }

  /**
   * Sends one of the dashboard's requests after the network check, no loading indicator, and
   * hands on only the answer of the latest request of that name while the screen is there. A
   * refusal or transport failure hands on nothing.
   */
  protected latestAnswer(
    name: string,
    request: () => Promise<ApiResponse>,
    use: (answer: ApiResponse) => void,
  ): void {
    if (!this.alert.isNetworkAvilable()) return;
    const load = (this.loads.get(name) ?? 0) + 1;
    this.loads.set(name, load);
    request()
      .then((answer) => {
        if (!this.destroyed && this.loads.get(name) === load) use(answer);
      })
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    // Answers still on their way belong to a screen that is gone.
    this.destroyed = true;
    for (const timer of this.refresherTimers) clearTimeout(timer);
    this.refresherTimers.clear();
  }

  /** Pull-to-refresh closes this long after the pull, whatever the answers. */
  protected closeRefresherLater(event: Event): void {
    const refresher = event.target as { complete(): unknown } | null;
    const timer = setTimeout(() => {
      this.refresherTimers.delete(timer);
      void refresher?.complete();
    }, REFRESHER_CLOSE_MS);
    this.refresherTimers.add(timer);
  }

  /** The module's tiles that the user's access shows, with the badges of the last counts. */
  protected moduleTiles(tiles: readonly ModuleTile[]): DashboardTileView[] {
    return tileViews(tiles, { module: this.allowModuleAccess, task: this.Actionitem }, this);
  }

  /** A tap on the tile at table position `key`. */
  protected openModuleTile(tiles: readonly ModuleTile[], key: string): void {
    const tile = tiles[Number(key)];
    if (!tile) return;
    const { selector, params } = tile.target(this.webApiService.UserRoleId);
    this.openTile(selector, params, { record: tile.record === true });
  }

  readModuleAccess(): void {
    const access = moduleAccessOf(this.webApiService.ModuleAccess, this.moduleId);
    this.allowModuleAccess = access.module;
    this.Actionitem = access.task;
  }

  /**
   * Pushes a screen of a tile onto this dashboard's stack after the network check. A
   * screen that is not built yet opens nothing. A record screen (`record`) is opened so that
   * its "Close" comes back to this dashboard.
   */
  openTile(
    selector: string,
    params: Record<string, unknown> = {},
    options: { record?: boolean } = {},
  ): void {
    if (!this.alert.isNetworkAvilable()) return;
    if (!this.shell.knows(selector)) return;
    if (options.record) void openRecordScreen(this.navCtrl, this.webApiService, selector, params);
    else void this.navCtrl.push(selector, params);
  }
}
