// Draws the pictures of the content and about-us pages in Chromium and makes the
// content page's sample video with ffmpeg.
// Run: npx tsx scripts/make-module-pages-media.ts
import { copyFileSync, mkdirSync, readFileSync } from 'node:fs';
import { drawPictures, ffmpeg, type Picture } from './pictures';

const logo = `data:image/png;base64,${readFileSync('public/assets/qorinnewlog.png').toString('base64')}`;
const font = `font-family: 'Vazirmatn', sans-serif;`;

const pictures: Picture[] = [
  {
    // The content page's header: a classroom board with a play sign.
    file: 'public/assets/faal.jpg',
    width: 1080,
    height: 720,
    type: 'jpeg',
    quality: 82,
    html: `<div style="width:1080px;height:720px;background:linear-gradient(135deg,#cd1b98,#5b1570);position:relative;overflow:hidden;${font}">
      <div style="position:absolute;width:640px;height:640px;border-radius:50%;background:rgba(255,255,255,.07);right:-160px;top:-220px"></div>
      <div style="position:absolute;width:380px;height:380px;border-radius:50%;background:rgba(255,151,69,.22);left:-100px;bottom:-140px"></div>
      <svg width="620" height="380" viewBox="0 0 620 380" style="position:absolute;left:230px;top:150px">
        <rect x="0" y="0" width="620" height="340" rx="26" fill="#f7f7f8"/>
        <rect x="26" y="26" width="568" height="288" rx="14" fill="#2b3390"/>
        <rect x="70" y="70" width="220" height="18" rx="9" fill="#d9dbe8"/>
        <rect x="70" y="110" width="300" height="14" rx="7" fill="#8d93c9"/>
        <rect x="70" y="140" width="260" height="14" rx="7" fill="#8d93c9"/>
        <rect x="70" y="170" width="280" height="14" rx="7" fill="#8d93c9"/>
        <circle cx="470" cy="170" r="70" fill="#ff9745"/>
        <rect x="250" y="340" width="120" height="40" fill="#d9dbe8"/>
      </svg>
      <img src="${logo}" style="position:absolute;width:120px;height:120px;left:40px;top:40px">
    </div>`,
  },
  {
    // The about-us page's slide: the institute's building.
    file: 'public/assets/appp2.png',
    width: 1080,
    height: 560,
    html: `<div style="width:1080px;height:560px;background:linear-gradient(180deg,#7fc4ef,#e6f3fb);position:relative;overflow:hidden">
      <div style="position:absolute;left:0;right:0;bottom:0;height:90px;background:#6aa84f"></div>
      <svg width="560" height="380" viewBox="0 0 560 380" style="position:absolute;left:260px;top:120px">
        <rect x="40" y="80" width="480" height="300" fill="#f7f7f8"/>
        <polygon points="20,90 280,0 540,90" fill="#cd1b98"/>
        ${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${75 + i * 72}" y="130" width="44" height="60" fill="#2b3390"/><rect x="${75 + i * 72}" y="220" width="44" height="60" fill="#2b3390"/>`).join('')}
        <rect x="240" y="300" width="80" height="80" fill="#751a33"/>
      </svg>
      <img src="${logo}" style="position:absolute;width:110px;height:110px;left:485px;top:135px">
    </div>`,
  },
];

await drawPictures(pictures);

// The content video: a short clip with a tone, small enough for the repository
// (needs Debian's ffmpeg; without it the kit's sample clip stands in).
mkdirSync('devpanel/media/content', { recursive: true });
try {
  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=480x270:rate=15:duration=6',
    '-f',
    'lavfi',
    '-i',
    'sine=frequency=440:duration=6',
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-b:v',
    '120k',
    '-c:a',
    'aac',
    '-b:a',
    '32k',
    '-shortest',
    '-movflags',
    '+faststart',
    'devpanel/media/content/tour.mp4',
  );
} catch {
  copyFileSync('devpanel/media/kit2/clip.mp4', 'devpanel/media/content/tour.mp4');
}
console.log('wrote the content pictures and video');
