// Shared tools of the scripts that make our own sample pictures and media: pictures
// are drawn as HTML in Chromium and written as PNG or JPEG; sounds and videos come from
// Debian's ffmpeg.
import { chromium, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromiumPath } from './chromium';

export interface Picture {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly html: string;
  /** Keep the page background out of the picture. */
  readonly transparent?: boolean;
  readonly type?: 'png' | 'jpeg';
  /** JPEG quality. */
  readonly quality?: number;
}

/** The Persian face, for pictures that carry text. */
export const vazirmatnFontFace = `@font-face { font-family: 'Vazirmatn'; src: url('file://${process.cwd()}/node_modules/vazirmatn/fonts/webfonts/Vazirmatn-Bold.woff2'); font-weight: 700; }`;

/** Draws each picture at its own size and writes it. */
export async function drawPictures(
  pictures: readonly Picture[],
  { css = vazirmatnFontFace, prepare }: { css?: string; prepare?: (page: Page) => Promise<void> } = {},
): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const picture of pictures) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(
      `<html><head><style>${css} html,body{margin:0;background:transparent}</style></head><body>${picture.html}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))));
    await prepare?.(page);
    mkdirSync(dirname(picture.file), { recursive: true });
    const type = picture.type ?? 'png';
    await page.screenshot({
      path: picture.file,
      type,
      quality: type === 'jpeg' ? picture.quality : undefined,
      omitBackground: picture.transparent === true,
      clip: { x: 0, y: 0, width: picture.width, height: picture.height },
    });
    console.log(picture.file);
  }
  await browser.close();
}

/** Runs ffmpeg quietly, overwriting its output. */
export const ffmpeg = (...args: string[]): void => {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], { stdio: 'inherit' });
};
