/*
 * Checks that each way out of the CAPA form, whether cancelling, going back, closing or saving,
 * pushes a fresh CAPA list forwards and then clears the old screens from the stack. A setup helper
 * builds the real page around faked services and a mocked navigation controller. Each table row
 * supplies the parameters that make its button appear, and the shared test clicks it and reads the
 * recorded navigation calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import { AppNav, NavParams, SCREEN_REGISTRY, type NavController } from '../../../platform/nav';
import { provideFakePlatform } from '../../../platform/testing/fakes';
import { AlertProvider } from '../../../services/alert.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import type { CapaTask } from '../../shared/capa/capa-task';
import { AddCapaPage } from './addcapa.page';

/**
 * Registered under 'page-capa'; the test expects this very class as the push target.
 */
class FreshCapaList {}

/**
 * A function, so that callers get separate objects. The due date lies far ahead, which keeps it in
 * the future whenever the tests run.
 */
const entry = (): CapaTask => ({
  Responsible: 'Sneha Patil',
  TaskDescription: 'Post a spotter at bay 3',
  TaskTypeId: 5,
  TaskAssignTo: 5003,
  TaskStatusId: 1,
  TaskCAPAType: 1,
  TaskDueDate: '2099-01-31',
  TaskPriority: 3,
  TaskReviewBy: null,
  Reviewer: null,
  AttachmentsList: [],
});

function setup(params: Record<string, unknown>) {
  const api = {
    userSiteId: '1',
    AllowCAPAProgress: 'T',
    Gettimeofset: () => 0,
    checkTrueOrFalse: (marker: unknown) => marker === 'T',
    getRequest: vi.fn(async () => ({ MessageType: 1, Result: [] })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: api },
      { provide: ToastProvider, useValue: { presentAlert: vi.fn(async () => undefined) } },
      { provide: AlertProvider, useValue: { isNetworkAvilable: () => true } },
      { provide: AppNav, useValue: {} },
      { provide: SCREEN_REGISTRY, useValue: new Map([['page-capa', FreshCapaList]]) },
      ...provideFakePlatform(),
    ],
  });
  const fixture = TestBed.createComponent(AddCapaPage);
  const nav = {
    push: vi.fn(async () => true),
    removeIndex: vi.fn(async () => true),
    length: vi.fn(async () => 9),
  };
  const page = fixture.componentInstance;
  // Both are assigned before the first detectChanges, because that call runs ngOnInit and the page
  // must find its parameters there.
  page.navCtrl = nav as unknown as NavController;
  page.navParams = new NavParams({
    fetchNearMissDetailResponse: record,
    isCanEdit: true,
    ...params,
  });
  fixture.detectChanges();
  return { fixture, page, nav };
}

/**
 * Declared after setup, which is fine because setup reads it only when a test runs.
 */
const record = { NearmissTypeId: 1, CAPA: [entry()] };

describe('the investigation CAPA form', () => {
  it.each([
    ['Cancel of a new entry', {}, '.capa-cancel'],
    ['the back arrow', {}, '.back-button'],
    ['Close of an entry shown', { viewmode: true, capaid: entry(), updatepos: 0 }, '.capa-close'],
    [
      'Save of a changed entry',
      { isEdit: true, capaid: record.CAPA[0], updatepos: 0 },
      '.capa-save',
    ],
  ])('returns by %s to a fresh CAPA list that comes in forwards', async (_way, params, button) => {
    const { fixture, nav } = setup(params);
    // A row whose parameters don't render its button fails here, since the query then gives null.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(button)!.click();
    // The click returns before the navigation has finished, hence the waiting.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    expect(nav.push).toHaveBeenCalledWith(
      FreshCapaList,
      expect.objectContaining({ fetchNearMissDetailResponse: record, isCanEdit: true }),
      { direction: 'forward' },
    );
    // The old list below the form went first; the form goes once the fresh list is shown.
    await vi.waitFor(() => expect(nav.removeIndex).toHaveBeenCalledTimes(2));
    // With nine screens the form is at index 8 and the old list at 7. Once that list is gone and
    // the fresh one pushed, the form itself sits at 7, so both removals name the same index.
    expect(nav.removeIndex.mock.calls).toEqual([[7], [7]]);
  });
});
