// Draws the video shops' sample pictures (course covers, category pictures, banners,
// avatars) in Chromium from devpanel's sample catalogue, and makes the sample lesson
// and teaser videos with ffmpeg. Run: npx tsx scripts/make-video-shop-media.ts
import { mkdirSync, readFileSync } from 'node:fs';
import { drawPictures, ffmpeg, vazirmatnFontFace, type Picture } from './pictures';

interface Category {
  readonly name: string;
  readonly parent: string;
  readonly icon: string;
  readonly color: string | null;
}
const catalogue = JSON.parse(readFileSync('devpanel/data/video_shop/catalogue.json', 'utf8')) as {
  shops: Record<string, { title: string; categories: Category[] }>;
};

const out = 'devpanel/media/video_shop';
const fontFace = `${vazirmatnFontFace}
@font-face { font-family: 'FontAwesome'; src: url('data:font/woff2;base64,${readFileSync('node_modules/font-awesome/fonts/fontawesome-webfont.woff2').toString('base64')}') format('woff2'); }`;
const iconCss = readFileSync('node_modules/font-awesome/css/font-awesome.css', 'utf8').replace(
  /@font-face\s*{[^}]*}/,
  '',
);

/** "#AARRGGBB" to a CSS colour (the panel writes alpha first). */
const css = (argb: string | null, fallback: string) => (argb === null ? fallback : `#${argb.slice(3)}`);
const darker = (hex: string) => `color-mix(in srgb, ${hex} 55%, #1a1a2e)`;

const cover = (file: string, shop: string, c: Category): Picture => {
  const from = css(c.color, '#cd1b98');
  return {
    file,
    width: 480,
    height: 300,
    type: 'jpeg',
    quality: 72,
    html: `<div style="width:480px;height:300px;background:linear-gradient(140deg,${from},${darker(from)});position:relative;overflow:hidden;font-family:Vazirmatn">
      <div style="position:absolute;width:340px;height:340px;border-radius:50%;background:rgba(255,255,255,.10);left:-120px;top:-150px"></div>
      <i class="fa ${c.icon.replace(/_/g, '-')}" style="position:absolute;left:42px;bottom:40px;font-size:120px;color:rgba(255,255,255,.22)"></i>
      <div dir="rtl" style="position:absolute;right:30px;top:58px;left:150px;color:#fff;text-align:right">
        <div style="font-size:17px;opacity:.85">${shop}</div>
        <div style="font-size:34px;font-weight:700;line-height:1.4;margin-top:8px">${c.name}</div>
        <div style="display:inline-block;margin-top:18px;padding:4px 14px;border-radius:14px;background:rgba(255,255,255,.2);font-size:15px">دوره ویدئویی</div>
      </div></div>`,
  };
};

const tile = (file: string, c: Category): Picture => {
  const from = css(c.color, '#00897b');
  return {
    file,
    width: 300,
    height: 300,
    type: 'jpeg',
    quality: 72,
    html: `<div style="width:300px;height:300px;background:radial-gradient(circle at 30% 25%,${from},${darker(from)});display:flex;align-items:center;justify-content:center">
      <i class="fa ${c.icon.replace(/_/g, '-')}" style="font-size:150px;color:rgba(255,255,255,.9)"></i></div>`,
  };
};

const banner = (file: string, from: string, to: string, icon: string, title: string, caption: string): Picture => ({
  file,
  width: 1080,
  height: 420,
  type: 'jpeg',
  quality: 72,
  html: `<div style="width:1080px;height:420px;background:linear-gradient(135deg,${from},${to});position:relative;overflow:hidden;font-family:Vazirmatn">
    <i class="fa ${icon}" style="position:absolute;left:90px;top:90px;font-size:240px;color:rgba(255,255,255,.18)"></i>
    <div dir="rtl" style="position:absolute;right:80px;top:110px;color:#fff;text-align:right">
      <div style="font-size:70px;font-weight:700">${title}</div><div style="font-size:36px;margin-top:16px;opacity:.9">${caption}</div></div></div>`,
});

const illustration = (file: string, color: string, icon: string, text: string): Picture => ({
  file,
  width: 400,
  height: 400,
  type: 'png',
  html: `<div style="width:400px;height:400px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:Vazirmatn">
    <div style="width:240px;height:240px;border-radius:50%;background:${color}22;display:flex;align-items:center;justify-content:center">
      <i class="fa ${icon}" style="font-size:130px;color:${color}"></i></div>
    <div dir="rtl" style="margin-top:24px;font-size:26px;font-weight:700;color:#555">${text}</div></div>`,
});

const avatar = (file: string, color: string, letter: string): Picture => ({
  file,
  width: 160,
  height: 160,
  type: 'png',
  html: `<div style="width:160px;height:160px;border-radius:50%;background:${color};display:flex;align-items:center;justify-content:center;color:#fff;font:700 80px Vazirmatn">${letter}</div>`,
});

const pictures: Picture[] = [
  banner(
    `${out}/offers-cover.jpg`,
    '#ff6b01',
    '#c62828',
    'fa-clock-o',
    'پیشنهادهای ویژه',
    'تخفیف‌های محدود تا پایان زمان',
  ),
  banner(
    `${out}/free-products.jpg`,
    '#00897b',
    '#004d40',
    'fa-gift',
    'دوره‌های رایگان',
    'یادگیری را همین امروز شروع کنید',
  ),
  banner(`${out}/new-products.jpg`, '#3949ab', '#1a237e', 'fa-star', 'جدیدترین دوره‌ها', 'تازه‌ترین آموزش‌های موسسه'),
  illustration(`${out}/empty-cart.png`, '#9e9e9e', 'fa-shopping-cart', 'سبد خرید شما خالی است'),
  illustration(`${out}/success-payment.png`, '#2e7d32', 'fa-check-circle', 'پرداخت با موفقیت انجام شد'),
  avatar(`${out}/avatar-1.png`, '#cd1b98', 'م'),
  avatar(`${out}/avatar-2.png`, '#00897b', 'ر'),
  avatar(`${out}/avatar-3.png`, '#3949ab', 'ز'),
];
Object.values(catalogue.shops).forEach((shop, i) => {
  shop.categories
    .filter((c) => c.parent === '')
    .forEach((c, j) => {
      pictures.push(cover(`${out}/covers/vs${i + 1}-${j + 1}.jpg`, shop.title, c));
      if (j < 2) pictures.push(tile(`${out}/categories/vs${i + 1}-${j + 1}.jpg`, c));
    });
});

await drawPictures(pictures, {
  css: `${fontFace} ${iconCss}`,
  prepare: (page) => page.evaluate(() => document.fonts.load('40px FontAwesome', '\uf19d').then(() => undefined)),
});

// Short sample videos: a test pattern with a tone, small enough to keep in the repository.
mkdirSync(`${out}/videos`, { recursive: true });
const video = (file: string, pattern: string, seconds: number, tone: number) =>
  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    `${pattern}=size=320x180:rate=15:duration=${seconds}`,
    '-f',
    'lavfi',
    '-i',
    `sine=frequency=${tone}:duration=${seconds}`,
    '-c:v',
    'libx264',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-crf',
    '32',
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-movflags',
    '+faststart',
    '-shortest',
    `${out}/videos/${file}`,
  );
video('lesson-1.mp4', 'testsrc2', 8, 440);
video('lesson-2.mp4', 'smptebars', 8, 523);
video('lesson-3.mp4', 'rgbtestsrc', 8, 659);
video('teaser.mp4', 'testsrc', 6, 392);
console.log(`drew ${pictures.length} pictures and 4 videos under ${out}`);
