// Fetched on demand by the dashboards, so the chart library stays out of the start-up bundle.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  DoughnutController,
  Legend,
  LinearScale,
  Tooltip,
} from 'chart.js';

// Only what the dashboards draw (bars and doughnuts), to keep the chunk small.
Chart.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  DoughnutController,
  ArcElement,
  Legend,
  Tooltip,
);

export { Chart };

// A page's first number format sets up the browser's locale data, a tenth of a second on a slow
// phone. Made here, as the library arrives ahead of use, so the first chart's ticks need not.
new Intl.NumberFormat().format(0);
