/*
 * Tests the viewer at three levels: the view arithmetic as plain function calls, the service
 * against a fake modal controller, and the rendered component inside a hand-made modal element.
 * The arithmetic needs no DOM, so its cases are a table of computed and expected views.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../platform/ionic-overlays';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DOUBLE_TAP_SCALE,
  FITTED,
  ImageZoomComponent,
  MAX_SCALE,
  doubleTap,
  pan,
  transformOf,
  zoomAbout,
  type ZoomView,
} from './image-zoom.component';
import { ImageZoom } from './image-zoom';

describe('zoom gestures', () => {
  const zoomed: ZoomView = { scale: 2, x: 10, y: -20 };

  it.each([
    {
      what: 'double tap on the fitted picture zooms in about the tap',
      got: doubleTap(FITTED, 100, 40),
      want: { scale: DOUBLE_TAP_SCALE, x: -150, y: -60 },
    },
    {
      what: 'double tap on a zoomed picture fits it again',
      got: doubleTap(zoomed, 5, 5),
      want: FITTED,
    },
    {
      what: 'pinching out stops at the largest scale',
      got: zoomAbout(FITTED, 10, 0, 0),
      want: { scale: MAX_SCALE, x: 0, y: 0 },
    },
    {
      what: 'pinching in below the fitted size fits it again',
      got: zoomAbout(zoomed, 0.2, 30, 30),
      want: FITTED,
    },
    {
      what: 'pinching keeps the point between the fingers in place',
      got: zoomAbout(zoomed, 1.5, 50, 0),
      want: { scale: 3, x: -10, y: -30 },
    },
    { what: 'a fitted picture does not move', got: pan(FITTED, 40, 40), want: FITTED },
    {
      what: 'a zoomed picture moves with the finger',
      got: pan(zoomed, 5, 6),
      want: { scale: 2, x: 15, y: -14 },
    },
  ])('$what', ({ got, want }) => {
    // Compares by value, since a zoomed result is a new object each time.
    expect(got).toEqual(want);
  });

  it('renders the view as a CSS transform', () => {
    expect(transformOf({ scale: 2.5, x: -150, y: 4 })).toBe('translate(-150px, 4px) scale(2.5)');
  });
});

describe('ImageZoom', () => {
  // Gives each test a fresh injector, so the fake controller of one does not reach the next.
  beforeEach(() => TestBed.resetTestingModule());

  it('opens the viewer as a modal on the given picture', async () => {
    const modal = { present: vi.fn(async () => undefined) };
    const modalCtrl = { create: vi.fn(async () => modal) };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modalCtrl }],
    });
    await TestBed.inject(ImageZoom).open('https://f.test/files/a.jpg');
    expect(modalCtrl.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ImageZoomComponent,
        componentProps: { src: 'https://f.test/files/a.jpg' },
      }),
    );
    expect(modal.present).toHaveBeenCalled();
  });

  it('shows the picture and closes its own modal', async () => {
    const fixture = TestBed.createComponent(ImageZoomComponent);
    fixture.componentRef.setInput('src', 'https://f.test/files/a.jpg');
    fixture.detectChanges();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://f.test/files/a.jpg');
    // A bare element is enough, because the component looks for the nearest ion-modal tag and
    // calls its dismiss, which is faked below.
    const modal = document.createElement('ion-modal') as HTMLIonModalElement;
    const dismiss = vi.fn(async () => true);
    Object.assign(modal, { dismiss });
    // Must come before the click: the modal is searched for at the moment of closing.
    modal.appendChild(host);
    (host.querySelector('[aria-label="Close"]') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
  });
});
