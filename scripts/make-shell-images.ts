// Draws the app shell's own pictures in Chromium: the installed app's icons (from the
// institute's logo), the intro page's welcome picture and the course-menu tile picture.
// Run: npx tsx scripts/make-shell-images.ts
import { readFileSync } from 'node:fs';
import { drawPictures, type Picture } from './pictures';

const logo = `data:image/png;base64,${readFileSync('public/assets/qorinnewlog.png').toString('base64')}`;
const font = `font-family: 'Vazirmatn', sans-serif;`;

const icon = (size: number, file: string): Picture => ({
  file,
  width: size,
  height: size,
  transparent: true,
  html: `<img src="${logo}" style="width:${size}px;height:${size}px;display:block">`,
});

const pictures: Picture[] = [
  icon(192, 'public/icons/icon-192.png'),
  icon(512, 'public/icons/icon-512.png'),
  {
    // Maskable: the logo inside the safe circle on a full-bleed background.
    file: 'public/icons/icon-maskable-512.png',
    width: 512,
    height: 512,
    html: `<div style="width:512px;height:512px;background:#a20b7b;display:flex;align-items:center;justify-content:center"><img src="${logo}" style="width:380px;height:380px"></div>`,
  },
  {
    file: 'public/assets/eslid1new.jpg',
    width: 1080,
    height: 900,
    type: 'jpeg',
    quality: 82,
    html: `<div style="width:1080px;height:900px;background:linear-gradient(160deg,#2b3390,#1c226f);position:relative;overflow:hidden;${font}">
      <div style="position:absolute;width:700px;height:700px;border-radius:50%;background:rgba(255,255,255,.06);left:-180px;top:-260px"></div>
      <div style="position:absolute;width:420px;height:420px;border-radius:50%;background:rgba(210,143,51,.18);right:-90px;bottom:-120px"></div>
      <svg width="520" height="360" viewBox="0 0 520 360" style="position:absolute;left:280px;top:330px">
        <rect x="40" y="30" width="440" height="270" rx="22" fill="#f7f7f8"/>
        <rect x="62" y="52" width="396" height="226" rx="10" fill="#751a33"/>
        <path d="M228 118 L318 165 L228 212 Z" fill="#fff"/>
        <rect x="190" y="300" width="140" height="18" fill="#d9dbe8"/>
        <rect x="130" y="318" width="260" height="16" rx="8" fill="#d9dbe8"/>
        <circle cx="100" cy="20" r="14" fill="#d28f33"/><circle cx="470" cy="330" r="10" fill="#d28f33"/>
      </svg>
      <img src="${logo}" style="position:absolute;width:150px;height:150px;left:465px;top:170px">
    </div>`,
  },
  {
    file: 'public/assets/viedo.png',
    width: 96,
    height: 96,
    transparent: true,
    html: `<svg width="96" height="96" viewBox="0 0 96 96"><rect x="6" y="18" width="84" height="60" rx="12" fill="#cd1b98"/><path d="M40 34 L62 48 L40 62 Z" fill="#fff"/></svg>`,
  },
];

await drawPictures(pictures);
console.log(`wrote ${pictures.length} pictures`);
