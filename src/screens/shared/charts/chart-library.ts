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
  Title,
  Tooltip,
} from 'chart.js';

// Only what the dashboards draw (bars and doughnuts, their legends and titles), to keep the
// chunk small. A plugin left out here drops its part of the chart without any error.
Chart.register(
  BarController,
  BarElement,
  CategoryScale,
  LinearScale,
  DoughnutController,
  ArcElement,
  Legend,
  Title,
  Tooltip,
);

export { Chart };

// A page's first number format sets up the browser's locale data, a tenth of a second on a slow
// phone. Made here, as the library arrives ahead of use, so the first chart's ticks need not.
new Intl.NumberFormat().format(0);
