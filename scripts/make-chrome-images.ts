// Draws the sample account picture that the navigation chrome's browser tests show.
// Run: npx tsx scripts/make-chrome-images.ts
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium';

const file = 'devpanel/media/chrome/avatar.png';
const html = `<div style="width:240px;height:240px;background:linear-gradient(150deg,#26a69a,#00695c);position:relative;overflow:hidden">
  <div style="position:absolute;left:70px;top:38px;width:100px;height:100px;border-radius:50%;background:#ffe0b2"></div>
  <div style="position:absolute;left:30px;top:150px;width:180px;height:160px;border-radius:90px 90px 0 0;background:#ffe0b2"></div></div>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 240, height: 240 } });
await page.setContent(`<html><head><style>html,body{margin:0}</style></head><body>${html}</body></html>`);
await page.screenshot({ path: file, clip: { x: 0, y: 0, width: 240, height: 240 } });
console.log(file);
await browser.close();
