import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'e2e-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  // A loaded machine can take longer than the default 5 s to reach a screen's next state.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    headless: true,
    geolocation: { latitude: 41.8781, longitude: -87.6298 },
    // The microphone too: with chromium's fake devices, the voice-note recorder really records.
    permissions: ['geolocation', 'microphone'],
    // Layers appear at once, so accessibility checks never read a half-faded screen.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath: chromiumPath(),
      // Keep chromium from reaching for the internet at start.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
      ],
    },
  },
});
