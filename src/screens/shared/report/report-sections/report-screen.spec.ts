/*
 * Runs the real near-miss and incident screens from picker choices to the JSON body of the save
 * request, to pin down what each module sends as `SubAreaId`. The pages are built as plain
 * classes, without rendering their templates, and their requests end in the HTTP testing backend.
 * Each case builds one page, replays its picks in order, submits and reads the body.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS } from '../../../../app/settings';
import { AppNav, SCREEN_REGISTRY, ScreenRegistry } from '../../../../platform/nav';
import { provideFakePlatform } from '../../../../platform/testing/fakes';
import { AlertProvider } from '../../../../services/alert.provider';
import { LoaderProvider } from '../../../../services/loader.provider';
import { ToastProvider } from '../../../../services/toast.provider';
import { IncidentReportPage } from '../../../incident-report/incident-report/incident-report.page';
import { ReportNearmissPage } from '../../../nearmiss-report/reportnearmiss/reportnearmiss.page';
import type { PlacePicker } from './report-place-fields.component';
import type { ReportScreen } from './report-screen';

const BASE = 'https://h/api/';

function setup<T extends ReportScreen>(
  Page: new () => T,
): { page: T; http: HttpTestingController } {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: APP_SETTINGS,
        useValue: {
          baseUrl: BASE,
          fileUrl: BASE,
          isTrue: 'T',
          store: { android: 'a', ios: 'i' },
          makerSiteUrl: 'https://m/',
          testHooks: false,
        },
      },
      ...provideFakePlatform(),
      { provide: SCREEN_REGISTRY, useValue: ScreenRegistry.of([]) },
      { provide: AppNav, useValue: { getRootNav: () => ({}) } },
      {
        provide: LoaderProvider,
        useValue: { showLoading: async () => undefined, dismissLoading: async () => undefined },
      },
      { provide: ToastProvider, useValue: { presentAlert: async () => undefined } },
      {
        provide: AlertProvider,
        useValue: { isNetworkAvilable: () => true, presentAlert: async () => undefined },
      },
    ],
  });
  // The page's field initialisers call `inject`, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new Page());
  // Set by hand because no sign-in state grants it here. With it on, picking an area also requests
  // that area's sub-areas, and the save body is told that sub-areas are allowed.
  page.AllowSubArea = true;
  return { page, http: TestBed.inject(HttpTestingController) };
}

/** The body the screen's "Submit" sends after the picks, the form's checks aside. */
function submittedBody(
  Page: new () => ReportScreen,
  path: string,
  picks: [PlacePicker, unknown][],
): Record<string, unknown> {
  const { page, http } = setup(Page);
  // Order matters: an area pick resets `SubAreaId` to the empty text, so a sub-area picked before
  // it would be lost.
  for (const [picker, value] of picks) page.optionsSelect({ picker, value });
  // The checks of a filled form are the model's; here only the picked place matters.
  vi.spyOn(page as unknown as { mayStartSave(): boolean }, 'mayStartSave').mockReturnValue(true);
  page.save('submit');
  // The request must already be out when `save` returns, as nothing is awaited here. `expectOne`
  // matches by URL and throws unless exactly one request fits, so the unanswered sub-area request
  // does not disturb it.
  return JSON.parse(http.expectOne(`${BASE}${path}`).request.body as string);
}

describe('the sub-area a report sends', () => {
  const NEAR_MISS = 'NearmissDetail/SaveNearmissDetail';
  const INCIDENT = 'IncidentDetail/SaveIncidentDetail';
  const area: [PlacePicker, unknown] = ['area', 11];

  const nearMiss = { module: 'a near-miss', Page: ReportNearmissPage, path: NEAR_MISS };
  const incident = { module: 'an incident', Page: IncidentReportPage, path: INCIDENT };
  const placeholder: [PlacePicker, unknown][] = [area, ['subArea', 0]];
  // The second sub-area pick must undo the first: 112 is stored, then 0 replaces it with the
  // module's own placeholder value.
  const changedMind: [PlacePicker, unknown][] = [area, ['subArea', 112], ['subArea', 0]];
  const chosen: [PlacePicker, unknown][] = [area, ['subArea', 112]];

  // For a near-miss, picking area 11 stores the empty text, which is sent as null; picking 0 next
  // stores undefined, and `JSON.stringify` drops such a key. That is why the area alone expects
  // null but the placeholder expects no key.
  it.each([
    // The near-miss's placeholder leaves the sub-area unset: no SubAreaId at all.
    { ...nearMiss, picked: 'the placeholder', picks: placeholder, sent: 'nothing' },
    {
      ...nearMiss,
      picked: 'a sub-area, then the placeholder',
      picks: changedMind,
      sent: 'nothing',
    },
    { ...nearMiss, picked: 'a new area alone', picks: [area], sent: null },
    { ...nearMiss, picked: 'a sub-area', picks: chosen, sent: 112 },
    // The incident's clears it to the empty text, sent as null.
    { ...incident, picked: 'the placeholder', picks: placeholder, sent: null },
    { ...incident, picked: 'a sub-area, then the placeholder', picks: changedMind, sent: null },
    { ...incident, picked: 'a sub-area', picks: chosen, sent: 112 },
  ])('$module after picking $picked sends $sent', ({ Page, path, picks, sent }) => {
    const body = submittedBody(Page, path, picks);
    // The text 'nothing' marks an absent key, which has to be told apart from a key holding null.
    if (sent === 'nothing') expect(body).not.toHaveProperty('SubAreaId');
    else expect(body['SubAreaId']).toBe(sent);
  });
});
