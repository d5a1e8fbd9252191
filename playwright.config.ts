/*
 * Runs the end-to-end tests one at a time in a Chromium found on the machine, dressed up as a
 * phone. The tests in a file can therefore share state in memory.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/lib/env.mjs';

const chromium = findChromium();

/**
 * The viewport stands after the Pixel 7 settings, so 390 by 844 replaces the device's own size.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // One stand-in holds the service's state, so tests run one after another.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 90_000,
  expect: { timeout: 10_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON_OUT ?? '.e2e/results.json' }]],
  outputDir: '.e2e/test-results',
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    actionTimeout: 10_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
