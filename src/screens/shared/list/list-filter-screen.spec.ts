/*
 * Exercises how the answer to the site list request unlocks the "Filter" button of a list filter
 * screen. One screen keeps the base class's defaults and the other brings its own check, path and
 * loading indicator. Both go through the same setup, which holds the request open, answers it with
 * the given sites and reports the button's state along with the mocked services.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import {
  AppNav,
  NavParams,
  SCREEN_REGISTRY,
  type NavController,
  type PageRef,
} from '../../../platform/nav';
import { provideFakePlatform } from '../../../platform/testing/fakes';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { WebApiService } from '../../../services/web-api.service';
import { IncidentListFilterPage } from '../../incident-report/incident-list-filter/incident-list-filter.page';
import { LIST_FILTER_IMPORTS } from './list-filter-imports';
import { ListFilterScreen, type FilterState } from './list-filter-screen';
import type { CalendarDay } from './paged-list-dates';

class FreshList {}

/** A filter that keeps every default of the home. */
@Component({
  selector: 'test-plain-filter',
  imports: [LIST_FILTER_IMPORTS],
  templateUrl: './list-filter-screen.html',
})
class PlainFilter extends ListFilterScreen<FilterState> {
  readonly statuses = [{ value: '1', label: 'Open' }];
  get selectedStatus(): string[] {
    return [];
  }
  protected openState(today: CalendarDay): FilterState {
    return this.resetState(today);
  }
  protected resetState(today: CalendarDay): FilterState {
    // Month and day are padded to two digits, so 5 March 2024 gives "2024-03-05".
    const day = `${today.year}-${String(today.month).padStart(2, '0')}-${String(today.day).padStart(2, '0')}`;
    return {
      selectedtimeline: 0,
      startDate: day,
      endDate: day,
      isDateDisable: true,
      selectedStatus: [],
    } as unknown as FilterState;
  }
  protected filteredList(): { page: PageRef; params: Record<string, unknown> } {
    return { page: FreshList, params: {} };
  }
}

async function setup(screen: typeof PlainFilter | typeof IncidentListFilterPage, sites: unknown) {
  // Each getRequest call replaces this function with one that resolves its own promise, so it does
  // nothing until the screen has asked for its sites.
  let answer = () => {};
  const api = {
    userSiteId: '1',
    get_Safety_SiteList: 'SiteMaster/GetSiteList',
    getRequest: vi.fn(
      () => new Promise((resolve) => (answer = () => resolve({ MessageType: 1, Result: sites }))),
    ),
  };
  const loader = {
    showLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: api },
      { provide: LoaderProvider, useValue: loader },
      { provide: AlertProvider, useValue: { isNetworkAvilable: () => true } },
      { provide: AppNav, useValue: {} },
      { provide: SCREEN_REGISTRY, useValue: new Map([['page-incident-list', FreshList]]) },
      ...provideFakePlatform(),
    ],
  });
  const fixture = TestBed.createComponent<ListFilterScreen<FilterState>>(screen);
  const page = fixture.componentInstance;
  // The navigation fields are plain properties, not injected, so they must be set before the first
  // detectChanges: that runs ngOnInit, which builds the state and may read navParams.
  page.navCtrl = {} as NavController;
  page.navParams = new NavParams({});
  fixture.detectChanges();
  // Exactly one request must be pending here: with none, answer() would still be the empty
  // function, and with two, only the later would be resolved.
  expect(api.getRequest).toHaveBeenCalledTimes(1);
  answer();
  // The screen handles the answer in a promise callback, so the wait comes before the second
  // detectChanges, which brings the new state to the button.
  await fixture.whenStable();
  fixture.detectChanges();
  const button = (fixture.nativeElement as HTMLElement).querySelector('.filter-done')!;
  return { api, loader, enabled: !(button as HTMLButtonElement & { disabled: boolean }).disabled };
}

describe('the site check of a list filter', () => {
  it.each([
    ['any answer, by default', PlainFilter, [], 'SiteMaster/GetSiteList', true, false],
    [
      'a site list holding the user site',
      IncidentListFilterPage,
      [{ Id: 1 }],
      'SiteMaster/GetSites',
      true,
      true,
    ],
    [
      'a site list without it',
      IncidentListFilterPage,
      [{ Id: 2 }, { Id: null }],
      'SiteMaster/GetSites',
      false,
      true,
    ],
  ])('lets Filter be used after %s', async (_case, screen, sites, path, enabled, loads) => {
    // The user's site is the text '1' while the lists carry numbers, so Id 1 has to match across
    // types, and a null Id must not count as a match.
    const outcome = await setup(screen, sites);
    expect(outcome.api.getRequest).toHaveBeenCalledWith(path, '', '', true);
    expect(outcome.enabled).toBe(enabled);
    expect(outcome.loader.showLoading).toHaveBeenCalledTimes(loads ? 1 : 0);
    // Showing and dismissing are expected equally often, once or not at all, so an indicator that
    // was opened is also closed after the answer, even when "Filter" stays disabled.
    expect(outcome.loader.dismissLoading).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});
