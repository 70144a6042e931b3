// Draws the login module's sample pictures for devpanel (account pictures, the package
// covers and a picture the browser tests upload) in Chromium and writes them as PNG files.
// Run: npx tsx scripts/make-login-register-images.ts
import { drawPictures, type Picture } from './pictures';

const font = `font-family: 'Vazirmatn', sans-serif;`;

const avatar = (file: string, from: string, to: string, skin: string, hair: string): Picture => ({
  file,
  width: 240,
  height: 240,
  html: `<div style="width:240px;height:240px;background:linear-gradient(150deg,${from},${to});position:relative;overflow:hidden">
    <div style="position:absolute;left:58px;top:26px;width:124px;height:110px;border-radius:62px 62px 40px 40px;background:${hair}"></div>
    <div style="position:absolute;left:72px;top:44px;width:96px;height:100px;border-radius:50%;background:${skin}"></div>
    <div style="position:absolute;left:30px;top:152px;width:180px;height:160px;border-radius:90px 90px 0 0;background:${skin}"></div></div>`,
});

const cover = (file: string, from: string, to: string, title: string, caption: string): Picture => ({
  file,
  width: 600,
  height: 300,
  html: `<div style="width:600px;height:300px;background:linear-gradient(135deg,${from},${to});position:relative;overflow:hidden;${font}">
    <div style="position:absolute;width:360px;height:360px;border-radius:50%;background:rgba(255,255,255,.12);left:-90px;top:-120px"></div>
    <div style="position:absolute;width:200px;height:200px;border-radius:50%;background:rgba(255,255,255,.1);left:380px;top:150px"></div>
    <div dir="rtl" style="position:absolute;right:40px;top:90px;color:#fff;text-align:right">
      <div style="font-size:44px;font-weight:700">${title}</div>
      <div style="font-size:24px;margin-top:10px;opacity:.9">${caption}</div></div></div>`,
});

const pictures: Picture[] = [
  avatar('devpanel/media/login_register/avatar-sara.png', '#ff9745', '#e65100', '#ffe0b2', '#4e342e'),
  avatar('devpanel/media/login_register/avatar-maryam.png', '#5c6bc0', '#283593', '#ffccbc', '#212121'),
  avatar('devpanel/media/login_register/new-avatar.png', '#26a69a', '#00695c', '#ffe0b2', '#795548'),
  cover('devpanel/media/login_register/package-month.png', '#cd1b98', '#6a1b9a', 'اشتراک یک ماهه', 'همه دوره ها'),
  cover(
    'devpanel/media/login_register/package-season.png',
    '#1e1e4e',
    '#3949ab',
    'اشتراک سه ماهه',
    'همه دوره ها با پشتیبانی',
  ),
];

await drawPictures(pictures);
