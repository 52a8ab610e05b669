/*
 * Drives the last step of the near-miss wizard in its two modes, with the real page and stubs for
 * the REST client, alerts, loader and navigation. setup() builds the page from a record, a role
 * and an edit flag; each test then calls the page's button methods, waits with settle() and reads
 * what reached the stubs. Each test makes several attempts on one page, so call counts add up from
 * attempt to attempt, and a one-time answer must be queued before the attempt that uses it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { describe, expect, it, vi } from 'vitest';
import {
  AppNav,
  NavParams,
  SCREEN_REGISTRY,
  ScreenRegistry,
  type NavController,
} from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { CameraProvider } from '../../../services/camera.provider';
import { CommonFunction } from '../../../services/common-function';
import { LoaderProvider } from '../../../services/loader.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { TRANSPORT_FAILURE } from '../../../services/transport';
import { WebApiService, type FileTransferResult } from '../../../services/web-api.service';
import type { NearmissInvestigation } from '../nearmiss-wizard';
import { InvestigationAttachmentPage } from './investigationattachment.page';

/**
 * Stands for the dashboard screen; the registry below maps its selector to this class, and the
 * success check compares by identity.
 */
class DashboardStub {}

/**
 * The answer to a finished upload. The server's envelope arrives as JSON text inside response, so
 * it has to be parsed before FilePath can be used.
 */
const stored = (path: string): FileTransferResult => ({
  response: JSON.stringify({
    MessageType: 1,
    Result: { FileName: 'up.jpg', FilePath: path, OriginalFileName: 'p.jpg' },
  }),
  responseCode: 200,
  bytesSent: 3,
});

/** A record whose CAPA entry holds a photo that was never uploaded. */
const record = (status: number): NearmissInvestigation => ({
  NearmissDetailId: 9004,
  NearmissStatusId: status,
  NearmissTypeId: 2,
  IsFurtherActionRequired: false,
  InvDocumentsList: [],
  CAPA: [
    {
      TaskDescription: 'Fit a mirror',
      TaskAssignTo: 5002,
      AttachmentsList: [
        {
          FileName: '',
          FilePath: '',
          OriginalFileName: 'p.jpg',
          Thumbnail: 'data:image/jpeg;base64,QUJD',
        },
      ],
    },
  ],
});

function setup(detail: NearmissInvestigation, roleId: string, isCanEdit: boolean) {
  const api = {
    UserRoleId: roleId,
    AllowCAPA: 'T',
    navigationpage: 1,
    // With AllowCAPA set to 'T' above, the CAPA permission is granted in both tests.
    checkTrueOrFalse: (marker: unknown) => marker === 'T',
    UploadFile: vi.fn<(name: string, source: string) => Promise<FileTransferResult>>(),
    postRequest: vi.fn(async (..._args: unknown[]) => ({
      MessageType: 1,
      Message: 'Saved <b>!</b>',
    })),
  };
  const alert = {
    isNetworkAvilable: vi.fn(() => true),
    presentAlert: vi.fn(async () => undefined),
  };
  const loader = {
    showLoading: vi.fn(async () => undefined),
    dismissLoading: vi.fn(async () => undefined),
  };
  const toast = { presentAlert: vi.fn(async () => undefined) };
  // The wizard runs on the root stack, with no side menu behind it.
  const nav = {
    setRoot: vi.fn(async () => true),
    length: vi.fn(async () => 5),
    popTo: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({}),
      { provide: WebApiService, useValue: api },
      { provide: AlertProvider, useValue: alert },
      { provide: LoaderProvider, useValue: loader },
      { provide: ToastProvider, useValue: toast },
      { provide: CameraProvider, useValue: { ChooseDilogue: vi.fn() } },
      {
        provide: CommonFunction,
        useValue: { getPlaceHolder: (p: string) => p, ViewImageFunction: vi.fn() },
      },
      {
        provide: SCREEN_REGISTRY,
        useValue: ScreenRegistry.of([['page-dashboard', DashboardStub]]),
      },
      { provide: AppNav, useValue: { getInnerNav: () => undefined, getRootNav: () => nav } },
    ],
  });
  const fixture = TestBed.createComponent(InvestigationAttachmentPage);
  const page = fixture.componentInstance;
  // Set by hand because no real stack creates the page. Both must be in place before the first
  // detectChanges below, which runs Angular's init hooks and renders the template.
  page.navCtrl = nav as unknown as NavController;
  page.navParams = new NavParams({
    fetchNearMissDetailResponse: detail,
    isCanEdit,
    NearMissStatusTypeData: { NearmissDetailId: 9004, NearmissStatusId: -1, NearmissTypeId: -1 },
  });
  fixture.detectChanges();
  return { fixture, page, api, alert, loader, toast, nav };
}

/**
 * A zero timeout fires after the pending promise callbacks. The stubs settle without timers, so
 * one turn is enough to let a whole upload and save run to its end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The body is the third argument of postRequest; n picks the call, counted from 0.
 */
const sentBody = (api: { postRequest: { mock: { calls: unknown[][] } } }, n = 0) =>
  api.postRequest.mock.calls[n][2] as NearmissInvestigation;

describe('InvestigationAttachmentPage', () => {
  it('stops the team save on a failed photo upload and sends the stored path on the next try', async () => {
    const detail = record(4);
    const { fixture, page, api, toast, loader, nav } = setup(detail, '13', true);
    expect(page.mode).toBe('investigation');
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Hazard Review & Investigate',
    );

    // No action is chosen yet, so the refusal must come before any upload; it is checked without
    // settle() because the toast is called synchronously.
    page.submit();
    expect(toast.presentAlert).toHaveBeenLastCalledWith('Please select action.');

    page.selectedActionStatus = '5';
    // Rejects the first upload only. The save must stop there: no post, the loader closed and
    // saving reset, or the retry below could not start.
    api.UploadFile.mockRejectedValueOnce('Timeout');
    page.submit();
    await settle();
    expect(toast.presentAlert).toHaveBeenLastCalledWith('Error while uploading file.');
    expect(api.postRequest).not.toHaveBeenCalled();
    expect(loader.dismissLoading).toHaveBeenCalled();
    expect(page.saving).toBe(false);

    api.UploadFile.mockResolvedValueOnce(stored('http://files/up.jpg'));
    page.submit();
    // One save at a time: a second tap while the first is on its way sends nothing more.
    page.submit();
    await settle();
    // Two uploads in all: the failed one and the one of the retry. The second tap of the retry
    // adds neither an upload nor a post.
    expect(api.UploadFile).toHaveBeenCalledTimes(2);
    expect(api.postRequest).toHaveBeenCalledTimes(1);
    const [path, , , withToken] = api.postRequest.mock.calls[0];
    expect([path, withToken]).toEqual(['NearmissDetail/SaveNearmissDetail', true]);
    // The chosen '5' is sent as the number 5, both as the action and as the new status. No proofs
    // were added, so their list goes out empty.
    expect(sentBody(api)).toMatchObject({
      ActionId: 5,
      NearmissStatusId: 5,
      InvAttachmentsList: [],
    });
    // The entry now carries the stored path and IsDeleted, and the Thumbnail is gone: toEqual
    // would fail if the image data were still sent.
    expect((sentBody(api).CAPA as { AttachmentsList: unknown[] }[])[0].AttachmentsList).toEqual([
      {
        FileName: 'up.jpg',
        FilePath: 'http://files/up.jpg',
        OriginalFileName: 'p.jpg',
        IsDeleted: false,
      },
    ]);
    // The server's message is shown as text, and success re-roots the near-miss dashboard.
    const alert = TestBed.inject(AlertProvider) as unknown as {
      presentAlert: ReturnType<typeof vi.fn>;
    };
    expect(alert.presentAlert).toHaveBeenCalledWith('', 'Saved &lt;b&gt;!&lt;/b&gt;');
    expect(nav.setRoot).toHaveBeenCalledWith(DashboardStub);
    // The new status 5 travels in the body alone; the record handed to the page still says 4 after
    // the save.
    expect(detail.NearmissStatusId).toBe(4);
  });

  it('lets the HSE officer reject with a comment, and keeps the screen after a refusal', async () => {
    const { page, api, alert, toast, nav } = setup(record(5), '6', false);
    expect(page.mode).toBe('approval');
    // Answers every upload of this test, unlike the one-time answers above, so neither attempt
    // depends on how often the photo is sent.
    api.UploadFile.mockResolvedValue(stored('http://files/up.jpg'));

    page.Approve_reject();
    expect(toast.presentAlert).toHaveBeenLastCalledWith('Please select action.');

    page.SelectedAction = '4';
    page.Comments = 'Causes incomplete';
    // A refusal arrives as a rejected promise holding the server's text, which the alert below
    // must show unchanged.
    api.postRequest.mockRejectedValueOnce('Only an HSE officer can perform this action.');
    page.Approve_reject();
    await settle();
    // Action 4 turns into status 7 here, while action 2 further down turns into status 6, so the
    // two numbers must not be mixed up.
    expect(sentBody(api)).toMatchObject({
      ActionId: 4,
      NearmissStatusId: 7,
      Comments: 'Causes incomplete',
    });
    expect(alert.presentAlert).toHaveBeenLastCalledWith(
      '',
      'Only an HSE officer can perform this action.',
    );
    expect(nav.setRoot).not.toHaveBeenCalled();
    expect(page.saving).toBe(false);

    // A transport failure has been told by the client: nothing more, and the button is free again.
    api.postRequest.mockRejectedValueOnce(TRANSPORT_FAILURE);
    page.SelectedAction = '2';
    page.Approve_reject();
    await settle();
    expect(sentBody(api, 1)).toMatchObject({ ActionId: 2, NearmissStatusId: 6 });
    // Still the one alert of the refusal; a second call would mean that the transport failure was
    // reported twice.
    expect(alert.presentAlert).toHaveBeenCalledTimes(1);
    expect(page.saving).toBe(false);
  });
});
