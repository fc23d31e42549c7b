/*
 * Runs the browser tests one at a time at a phone-sized viewport, against a back-end that
 * Playwright starts on the chosen port and waits for at its health address.
 */
import { defineConfig } from '@playwright/test'
import { findChromium, chromiumArgs } from './scripts/chromium.mjs'
import { freePort } from './scripts/free-port.mjs'

// The development back-end serves the built app and the API on a free port for each run.
const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort()
// Worker processes load this config again and inherit the environment; without this each would
// pick another free port and miss the server.
process.env.E2E_PORT = String(port)
const baseURL = `http://127.0.0.1:${port}`

/**
 * With E2E_PORT preset, a server already answering there fails the run instead of being reused.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60000,
  expect: { timeout: 10000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 375, height: 760 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs() },
    trace: 'off',
  },
  webServer: {
    command:
      `node devserver/index.mjs --port ${port}` +
      (process.env.E2E_DIST ? ` --dist ${process.env.E2E_DIST}` : ''),
    url: `${baseURL}/__dev/health`,
    reuseExistingServer: false,
    stdout: 'pipe',
    timeout: 30000,
  },
})
