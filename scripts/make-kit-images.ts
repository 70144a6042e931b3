// Draws the component kit's sample pictures (product tiles for the harness pages) in
// Chromium and writes them as PNG files. Run: npx tsx scripts/make-kit-images.ts
import { drawPictures, type Picture } from './pictures';

const tile = (file: string, from: string, to: string, glyph: string): Picture => ({
  file,
  width: 480,
  height: 320,
  html: `<div style="width:480px;height:320px;background:linear-gradient(135deg,${from},${to});display:flex;align-items:center;justify-content:center">
    <div style="width:150px;height:150px;border-radius:50%;background:rgba(255,255,255,.18);display:flex;align-items:center;justify-content:center;color:#fff;font:bold 90px sans-serif">${glyph}</div></div>`,
});

const pictures = [
  tile('devpanel/media/kit/course-1.png', '#cd1b98', '#6a1b9a', '▶'),
  tile('devpanel/media/kit/course-2.png', '#ff6b01', '#d84315', '✎'),
  tile('devpanel/media/kit/course-3.png', '#00897b', '#004d40', '★'),
];

await drawPictures(pictures, { css: '' });
