/*
 * Audits the production build once with Lighthouse in headless Chromium and prints the raw figures
 * behind the score, with no median or goal.
 */
import { chromiumPath, ensureBuilt, serveStatic } from './bench-kit';
(async () => {
  const client = await serveStatic(ensureBuilt('prod'));
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'] });
  const { default: lighthouse } = await import('lighthouse');
  const r = await lighthouse(client.baseURL, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
  const a = r!.lhr.audits;
  // The score is a fraction: 0.93 here is the 93 that lighthouse.bench.ts prints.
  console.log('score', r!.lhr.categories['performance'].score, 'fcp', a['first-contentful-paint'].numericValue, 'lcp', a['largest-contentful-paint'].numericValue, 'si', a['speed-index'].numericValue, 'tbt', a['total-blocking-time'].numericValue);
  for (const req of (a['network-requests'].details as any).items) console.log(Math.round(req.networkRequestTime), Math.round(req.networkEndTime), req.transferSize, req.url.replace(client.baseURL, '/'));
  // Takes the first row of the first nested table; where that path is absent, the raw details are
  // printed instead, cut to 300 characters.
  console.log(JSON.stringify((a['largest-contentful-paint-element'].details as any)?.items?.[0]?.items?.[0]?.node?.snippet ?? a['largest-contentful-paint-element'].details).slice(0, 300));
  for (const id of ['first-contentful-paint','largest-contentful-paint','speed-index','total-blocking-time','cumulative-layout-shift']) console.log(id, a[id].score, a[id].displayValue);
  // The browser ends first, as the server finishes closing only once its open connections have
  // ended.
  await chrome.kill(); client.server.close();
})();
