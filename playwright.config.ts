/*
 * Runs the specs in e2e once per project, website and phone, both in the Chromium that
 * chromiumPath returns. Each project hands its layout to the fixtures, so a test can branch on it.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumPath, CHROMIUM_FLAGS } from './e2e/support/chromium';
import type { TestOptions } from './e2e/support/fixtures';

const launchOptions = {
  executablePath: chromiumPath(),
  args: CHROMIUM_FLAGS,
};

/**
 * With CI set, a leftover test.only fails the run and a failed test gets one retry.
 */
export default defineConfig<Pick<TestOptions, 'layout'>>({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['CI'] ? 6 : undefined,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list']],
  use: {
    trace: 'retain-on-failure',
    launchOptions,
  },
  projects: [
    {
      name: 'website',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 1280, height: 860 },
        launchOptions,
        layout: 'website',
      },
    },
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        defaultBrowserType: 'chromium',
        launchOptions,
        layout: 'phone',
      },
    },
  ],
});
