// Draws the sample account picture that the navigation chrome's browser tests show.
// Run: npx tsx scripts/make-chrome-images.ts
import { drawPictures } from './pictures';

const file = 'devpanel/media/chrome/avatar.png';
const html = `<div style="width:240px;height:240px;background:linear-gradient(150deg,#26a69a,#00695c);position:relative;overflow:hidden">
  <div style="position:absolute;left:70px;top:38px;width:100px;height:100px;border-radius:50%;background:#ffe0b2"></div>
  <div style="position:absolute;left:30px;top:150px;width:180px;height:160px;border-radius:90px 90px 0 0;background:#ffe0b2"></div></div>`;

await drawPictures([{ file, width: 240, height: 240, html }], { css: '' });
