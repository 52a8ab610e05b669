/*
 * Turns pointer events on the stage into a scale and an offset for one picture. The handlers keep
 * track of the pressed pointers and feed pure functions that return the next view, which the
 * template reads back as a CSS transform. One pointer pans, two pinch, and two quick releases
 * close together toggle the zoom. Offsets and pointer positions are both measured from the stage's
 * centre, so they combine without conversion.
 */
import { Component, ElementRef, Input, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton, IonContent } from '../platform/ionic';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

// Registers the icon by name; the template's name="close" is looked up in this registry.
addIcons({ close });

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** The scale a double tap zooms to from the fitted picture. */
export const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;

export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

/**
 * One shared object is the start view and the result of each reset, so it is frozen: a write to it
 * would otherwise move the resting position for all viewers.
 */
export const FITTED: ZoomView = Object.freeze({ scale: 1, x: 0, y: 0 });

function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Back to the fitted picture at the smallest scale, so it cannot be lost off screen. */
function settle(view: ZoomView): ZoomView {
  return view.scale <= MIN_SCALE ? FITTED : view;
}

/** Scales by `factor` about a point given relative to the stage's centre. */
export function zoomAbout(view: ZoomView, factor: number, cx: number, cy: number): ZoomView {
  const scale = clampScale(view.scale * factor);
  // Taken from the clamped scale, not from factor: at the largest scale a further pinch out gives
  // 1, and the picture does not drift.
  const k = scale / view.scale;
  // Keeps the point (cx, cy) still. From scale 2 at (10, -20), factor 1.5 about (50, 0) gives k
  // 1.5, x = 50 - 40 * 1.5 = -10 and y = 0 - 20 * 1.5 = -30.
  return settle({ scale, x: cx - (cx - view.x) * k, y: cy - (cy - view.y) * k });
}

/** Moves a zoomed picture; a fitted one stays put. */
export function pan(view: ZoomView, dx: number, dy: number): ZoomView {
  return view.scale <= MIN_SCALE ? FITTED : { ...view, x: view.x + dx, y: view.y + dy };
}

/** A double tap zooms in about the tapped point, or back out when zoomed. */
export function doubleTap(view: ZoomView, cx: number, cy: number): ZoomView {
  return view.scale > MIN_SCALE ? FITTED : zoomAbout(view, DOUBLE_TAP_SCALE, cx, cy);
}

export function transformOf(view: ZoomView): string {
  // CSS applies the rightmost function first, so the offset stays in screen pixels; with scale
  // written first, it would be multiplied by the scale.
  return `translate(${view.x}px, ${view.y}px) scale(${view.scale})`;
}

interface Point {
  x: number;
  y: number;
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A picture full-screen, with pinch and double-tap zoom and a close button. */
@Component({
  selector: 'app-image-zoom',
  imports: [IonContent, IonButton, IonIcon],
  template: `
    <ion-content class="zoom-content" [scrollY]="false">
      <div
        class="zoom-stage"
        (pointerdown)="onPointerDown($event)"
        (pointermove)="onPointerMove($event)"
        (pointerup)="onPointerUp($event)"
        (pointercancel)="onPointerCancel($event)"
      >
        <img
          class="zoom-image"
          [src]="src"
          alt=""
          draggable="false"
          [style.transform]="transform"
        />
      </div>
      <ion-button class="zoom-close" fill="clear" aria-label="Close" (click)="close()">
        <ion-icon slot="icon-only" name="close"></ion-icon>
      </ion-button>
    </ion-content>
  `,
  styles: `
    .zoom-content {
      --background: #000;
    }
    .zoom-stage {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      overflow: hidden;
      touch-action: none;
    }
    .zoom-image {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
      transform-origin: center center;
      user-select: none;
      -webkit-user-drag: none;
    }
    .zoom-close {
      position: absolute;
      top: calc(env(safe-area-inset-top, 0px) + 8px);
      right: 8px;
      --color: #fff;
      z-index: 1;
    }
  `,
})
export class ImageZoomComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() src = '';

  view: ZoomView = FITTED;
  /**
   * Pressed pointers by id, in order of pressing. Updating an entry keeps its place, so the first
   * two remain the pinching pair.
   */
  private readonly pointers = new Map<number, Point>();
  /**
   * Finger distance at the last pinch step; 0 means there is none to compare with yet.
   */
  private pinchDistance = 0;
  private lastTap: (Point & { time: number }) | undefined;

  get transform(): string {
    return transformOf(this.view);
  }

  close(): Promise<boolean> {
    // Finds the modal around this component from the DOM, so no reference has to be passed in;
    // outside a modal the result is false.
    const modal = this.host.nativeElement.closest('ion-modal');
    return modal ? modal.dismiss() : Promise.resolve(false);
  }

  onPointerDown(event: PointerEvent): void {
    // Capture keeps the moves and the release coming to the stage when the finger leaves it.
    (event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId);
    this.pointers.set(event.pointerId, this.local(event));
    if (this.pointers.size === 2) {
      const [a, b] = [...this.pointers.values()];
      this.pinchDistance = distance(a, b);
      // A second finger makes this a pinch, so an earlier tap must not count towards a double tap.
      this.lastTap = undefined;
    }
  }

  onPointerMove(event: PointerEvent): void {
    const previous = this.pointers.get(event.pointerId);
    if (!previous) return;
    const point = this.local(event);
    this.pointers.set(event.pointerId, point);
    if (this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()];
      const now = distance(a, b);
      // After a finger lifts, the distance is 0: the first move of a remaining pair only records a
      // new one, which avoids a division by zero and a jump.
      if (this.pinchDistance > 0 && now > 0) {
        this.view = zoomAbout(
          this.view,
          now / this.pinchDistance,
          (a.x + b.x) / 2,
          (a.y + b.y) / 2,
        );
      }
      this.pinchDistance = now;
    } else {
      this.view = pan(this.view, point.x - previous.x, point.y - previous.y);
    }
  }

  onPointerUp(event: PointerEvent): void {
    // Read before the delete, because only the release of the last pressed pointer may count as a
    // tap.
    const wasSingle = this.pointers.size === 1;
    this.pointers.delete(event.pointerId);
    this.pinchDistance = 0;
    if (!wasSingle) return;
    const point = this.local(event);
    const last = this.lastTap;
    if (
      last &&
      event.timeStamp - last.time < DOUBLE_TAP_MS &&
      distance(last, point) < DOUBLE_TAP_DISTANCE
    ) {
      this.view = doubleTap(this.view, point.x, point.y);
      // Forgotten once used, so a third quick tap starts a new pair instead of toggling again.
      this.lastTap = undefined;
    } else {
      this.lastTap = { ...point, time: event.timeStamp };
    }
  }

  onPointerCancel(event: PointerEvent): void {
    this.pointers.delete(event.pointerId);
    this.pinchDistance = 0;
  }

  /** The pointer's position relative to the stage's centre, where the picture is centred. */
  private local(event: PointerEvent): Point {
    const stage = event.currentTarget as Element | null;
    const box = stage?.getBoundingClientRect();
    if (!box) return { x: event.clientX, y: event.clientY };
    // On a stage 400 wide and 800 high at the window's corner, a press at (300, 440) becomes (100,
    // 40).
    return {
      x: event.clientX - (box.left + box.width / 2),
      y: event.clientY - (box.top + box.height / 2),
    };
  }
}
