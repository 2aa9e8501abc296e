import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createCloud, type Cloud } from '../local-cloud/app';

interface Fixtures {
  /** A fresh local cloud for this test, serving the built client. */
  cloud: Cloud & { url: string };
  /** Console errors and page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern.
  cloud: async ({}, use) => {
    const dist = path.join(__dirname, '..', 'dist');
    const cloud = createCloud(path.join(dist, 'local', 'browser'), {
      harnessDir: path.join(dist, 'harness', 'browser'),
    });
    await new Promise<void>((resolve) => cloud.server.listen(0, '127.0.0.1', resolve));
    const { port } = cloud.server.address() as AddressInfo;
    await use({ ...cloud, url: `http://localhost:${port}/` });
    cloud.context.socket.dropAll();
    await new Promise((resolve) => cloud.server.close(resolve));
  },
  baseURL: async ({ cloud }, use) => use(cloud.url),
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export { expect };

/** Asks the local cloud to fail the next call whose path contains `pathPart`. */
export async function failNext(
  page: Page,
  pathPart: string,
  status: number,
  body: unknown,
  method = 'POST',
): Promise<void> {
  await page.request.post('/__test/fail', { data: { path: pathPart, status, body, method } });
}
