import type { Chart, ChartConfiguration, ChartType } from 'chart.js';

let library: Promise<typeof Chart> | undefined;

let markFirstChart!: () => void;
const firstChart = new Promise<void>((resolve) => (markFirstChart = resolve));

/**
 * Settles once the page has shown its first chart: the frame that holds the first drawing has
 * been painted. Work that the first screen does not need waits for it.
 */
export function firstChartShown(): Promise<void> {
  return firstChart;
}

/** A chart has been drawn on its canvas: it is shown once the next frame has been painted. */
export function chartDrawn(): void {
  requestAnimationFrame(() => setTimeout(markFirstChart, 0));
}

/** The chart library, fetched once on first use; a failed fetch is tried again next time. */
export function loadChartLibrary(): Promise<typeof Chart> {
  library ??= import('./chart-library').then(
    (module) => module.Chart,
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}

/**
 * One chart on one canvas. Each draw replaces the last; a draw whose library arrives after a
 * newer draw makes nothing, so a late first load never covers a refresh.
 */
export class ChartView<T extends ChartType = ChartType> {
  private chart: Chart<T> | undefined;
  private draws = 0;
  private destroyed = false;

  constructor(private readonly canvas: () => HTMLCanvasElement) {}

  /**
   * Draws the configuration, or clears the chart when there is none. `failed` runs when the
   * library cannot be fetched, for the screen to show the chart as empty.
   */
  draw(config: ChartConfiguration<T> | undefined, failed?: () => void): void {
    this.chart?.destroy();
    this.chart = undefined;
    const draw = ++this.draws;
    if (!config || this.destroyed) return;
    loadChartLibrary().then(
      (ChartClass) => {
        if (draw !== this.draws || this.destroyed) return;
        this.chart = new ChartClass(this.canvas(), config) as unknown as Chart<T>;
        chartDrawn();
      },
      () => {
        if (draw === this.draws && !this.destroyed) failed?.();
      },
    );
  }

  destroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
    this.chart = undefined;
  }
}
