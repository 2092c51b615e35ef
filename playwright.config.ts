/*
 * Runs the browser tests on one emulated phone against two local servers: the sample service in
 * test mode and a preview of a fresh build of the app. The slot number sets the ports, build
 * folder and report paths, which tie both servers and the tests together.
 */
import { defineConfig, devices } from '@playwright/test'
import { CHROMIUM_FLAGS, chromiumPath } from './scripts/chromium'

// E2E_SLOT lets several checkouts run their browser tests side by side on other ports.
const slot = Number(process.env.E2E_SLOT || 0)
/**
 * Slots are ten ports apart: slot 2 gives 4430 here and 4431 for the app, an unset slot 4410 and
 * 4411.
 */
const samplePort = 4410 + slot * 10
const appPort = 4411 + slot * 10
const outDir = slot ? `dist-e2e-${slot}` : 'dist'

export const SAMPLE_URL = `http://127.0.0.1:${samplePort}`

/**
 * Playwright waits until both server URLs answer before it starts testing. With
 * reuseExistingServer false, a URL already being served stops the run, so runs side by side need
 * different slots.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS || 4),
  retries: 0,
  reporter: [['list'], ['json', { outputFile: `reports/playwright${slot ? '-' + slot : ''}.json` }]],
  outputDir: `test-results${slot ? '-' + slot : ''}`,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: `node --import tsx sample-service/main.ts --test-mode`,
      env: { SAMPLE_PORT: String(samplePort) },
      url: `${SAMPLE_URL}/wechat/open/policyInfo/getPolicyCount`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --logLevel warn && npx vite preview --logLevel warn --bypass-lock`,
      env: {
        SAMPLE_PORT: String(samplePort),
        APP_PORT: String(appPort),
        OUT_DIR: outDir,
        VITE_LOGIN_BRIDGE: 'sample',
        VITE_SOCKET_TOKEN_PROTOCOL: 'on',
        // The sample service's own files (policy attachments) open on the document preview page.
        VITE_WEB_VIEW_ORIGINS: `http://127.0.0.1:${appPort},${SAMPLE_URL}`,
      },
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
})
