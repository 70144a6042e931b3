// Draws the app's own pictures (placeholders, the error picture, the logo, sample
// slides) in Chromium and writes them as PNG files. Run: npx tsx scripts/make-images.ts
import { drawPictures, type Picture } from './pictures';

const font = `font-family: 'Vazirmatn', sans-serif;`;

// Slides carry no text of their own: the slideshow draws the answer's title over them.
const slide = (file: string, width: number, height: number, from: string, to: string): Picture => ({
  file,
  width,
  height,
  html: `<div style="width:${width}px;height:${height}px;background:linear-gradient(135deg,${from},${to});position:relative;overflow:hidden">
    <div style="position:absolute;width:${height * 1.2}px;height:${height * 1.2}px;border-radius:50%;background:rgba(255,255,255,.12);left:-${height * 0.3}px;top:-${height * 0.4}px"></div>
    <div style="position:absolute;width:${height * 0.7}px;height:${height * 0.7}px;border-radius:50%;background:rgba(255,255,255,.10);left:${width * 0.55}px;top:${height * 0.45}px"></div>
    <div style="position:absolute;width:${height * 0.35}px;height:${height * 0.35}px;border-radius:50%;background:rgba(255,255,255,.16);left:${width * 0.78}px;top:${height * 0.12}px"></div></div>`,
});

const pictures: Picture[] = [
  {
    file: 'public/assets/cdn/img/no_image.png',
    width: 400,
    height: 300,
    html: `<div style="width:400px;height:300px;background:#eceff1;display:flex;align-items:center;justify-content:center">
      <svg width="140" height="110" viewBox="0 0 140 110"><rect x="4" y="4" width="132" height="102" rx="10" fill="none" stroke="#b0bec5" stroke-width="8"/>
      <circle cx="44" cy="38" r="12" fill="#b0bec5"/><path d="M14 96 L56 56 L80 78 L98 62 L128 96 Z" fill="#b0bec5"/></svg></div>`,
  },
  {
    file: 'public/assets/uploads/stocks/images/errors/empty.png',
    width: 300,
    height: 300,
    transparent: true,
    html: `<svg width="300" height="300" viewBox="0 0 300 300">
      <ellipse cx="150" cy="250" rx="110" ry="16" fill="#e0e0e0"/>
      <path d="M60 120 L150 80 L240 120 L240 220 L150 255 L60 220 Z" fill="#f5f5f5" stroke="#bdbdbd" stroke-width="6" stroke-linejoin="round"/>
      <path d="M60 120 L150 160 L240 120" fill="none" stroke="#bdbdbd" stroke-width="6" stroke-linejoin="round"/>
      <path d="M150 160 L150 255" stroke="#bdbdbd" stroke-width="6"/>
      <path d="M60 120 L30 90 L120 50 L150 80" fill="#fafafa" stroke="#bdbdbd" stroke-width="6" stroke-linejoin="round"/>
      <path d="M240 120 L270 90 L180 50 L150 80" fill="#fafafa" stroke="#bdbdbd" stroke-width="6" stroke-linejoin="round"/>
      <text x="150" y="40" font-size="34" text-anchor="middle" fill="#9e9e9e" font-family="sans-serif">?</text></svg>`,
  },
  {
    file: 'public/assets/qorinnewlog.png',
    width: 512,
    height: 512,
    transparent: true,
    html: `<div style="width:512px;height:512px;border-radius:50%;background:linear-gradient(160deg,#cd1b98,#a20b7b);display:flex;align-items:center;justify-content:center;${font}">
      <div style="width:440px;height:440px;border-radius:50%;border:10px solid rgba(255,255,255,.85);box-sizing:border-box;display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff">
      <div style="font-size:230px;font-weight:700;line-height:1;margin-top:-30px">ق</div>
      <div style="font-size:46px;font-weight:700;margin-top:6px">موسسه قورین</div></div></div>`,
  },
  slide('devpanel/media/slides/slide-1.png', 1080, 540, '#cd1b98', '#6a1b9a'),
  slide('devpanel/media/slides/slide-2.png', 1080, 540, '#ff6b01', '#d84315'),
  slide('devpanel/media/slides/slide-3.png', 1080, 540, '#00897b', '#004d40'),
  slide('devpanel/media/slides/ad-1.png', 1080, 360, '#3949ab', '#1a237e'),
  slide('devpanel/media/slides/ad-2.png', 1080, 360, '#8e24aa', '#4a148c'),
  slide('devpanel/media/slides/banner-1.png', 1080, 480, '#c62828', '#880e4f'),
];

await drawPictures(pictures);
