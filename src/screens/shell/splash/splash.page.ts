/*
 * Shows the intro slides and keeps the footer labels in step with the slide in view. Swipes and
 * footer steps meet in slideChanged, which relabels, asks slideStep for the outcome, then scrolls
 * through goTo or makes the welcome screen the root. goTo sets the active index before scrolling,
 * so onScroll ignores a scroll that ends on that slide.
 */
import { Component, ElementRef, ViewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonFooter, IonToolbar } from '../../../platform/ionic';
import type { NavController } from '../../../platform/nav';
import { BACK, FORWARD, relabel, slideStep, type SlideLabels } from './slides.model';

export const INTRO_SLIDES = [
  {
    image: 'assets/imgs/slide-1.png',
    title: 'Inspection',
    text: 'Inspection against Contractor vehicles and equipments.',
  },
  {
    image: 'assets/imgs/slide-2.png',
    title: 'Incident Reporting',
    text: 'Reporting Near-miss/Incident is a proactive tool for definitive OHS management system.',
  },
  {
    image: 'assets/imgs/slide-3.png',
    title: 'Reports',
    text: 'Authorized users can see Near-miss/Incident Report, Violation History Report.',
  },
];

/** Three intro slides that end on the welcome screen. */
@Component({
  selector: 'page-splash',
  imports: [IonContent, IonFooter, IonToolbar, IonButtons, IonButton],
  templateUrl: './splash.page.html',
  styleUrl: './splash.page.scss',
})
export class SplashPage {
  navCtrl!: NavController;

  @ViewChild('slideView', { static: true }) private slidesRef!: ElementRef<HTMLElement>;

  readonly slides = INTRO_SLIDES;
  labels: SlideLabels = { Skip: 'Skip', Next: 'Next' };
  readonly isskip = true;
  active = 0;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  get Skip(): string {
    return this.labels.Skip;
  }

  get Next(): string {
    return this.labels.Next;
  }

  /** The slide view settled on a slide after a swipe. */
  onScroll(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const el = this.slidesRef.nativeElement;
      // Rounds to the nearest slide: 560 px scrolled at a width of 375 gives 1.49, so slide 1. The
      // lower bound of 1 avoids dividing by zero while the element has no width.
      const index = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
      if (index !== this.active) this.slideChanged(1, FORWARD, index);
    }, 120);
  }

  slideChanged(source: 1 | 2, direction: number, index = this.active): void {
    this.labels = relabel(index, this.labels);
    const step = slideStep(source, direction, index, this.labels);
    if (step.kind === 'welcome') {
      void this.navCtrl.setRoot('page-welcome');
      return;
    }
    this.goTo(step.index);
  }

  gonext(): void {
    // The label decides: "Skip" leaves the intro at once, while "Previous" steps back, for example
    // from slide 1 to 0.
    if (this.labels.Skip === 'Skip') {
      void this.navCtrl.setRoot('page-welcome');
    } else {
      this.slideChanged(2, BACK);
    }
  }

  private goTo(index: number): void {
    this.active = Math.max(0, Math.min(this.slides.length - 1, index));
    // After a footer step slideChanged has labelled the slide being left, so the target slide
    // needs its own labels here.
    this.labels = relabel(this.active, this.labels);
    const el = this.slidesRef.nativeElement;
    el.scrollTo({ left: this.active * el.clientWidth, behavior: 'smooth' });
  }
}
