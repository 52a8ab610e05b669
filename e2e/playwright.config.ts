/*
 * Runs the browser tests on an emulated phone in an installed Chromium, with worker count, retries
 * and output folder adjustable through the environment.
 */
import { cpus } from 'node:os';
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './support/chromium';

/**
 * An unset, zero or non-numeric value falls through to half the processors, kept between 2 and 6:
 * 10 give 5, 32 give 6.
 */
const workers =
  Number(process.env['E2E_WORKERS'] ?? 0) ||
  Math.max(2, Math.min(6, Math.floor(cpus().length / 2)));

export default defineConfig({
  testDir: './tests',
  fullyParallel: true,
  workers,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: process.env['E2E_OUTPUT'] ?? '../test-results',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
});
