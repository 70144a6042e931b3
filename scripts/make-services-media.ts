// Makes the sample media of the local services (our own, generated here): a short
// H.264/AAC video, an MP3 tone sequence and a one-page PDF.
// Run: npx tsx scripts/make-services-media.ts  (needs Debian's ffmpeg)
import { writeMp3, writeMp4 } from './sample_media';
import { mkdirSync, writeFileSync } from 'node:fs';

const out = 'devpanel/media/services';
mkdirSync(out, { recursive: true });

// 8 seconds, 320 x 180: a colour field with a moving square, and a soft tone.
writeMp4(`${out}/lesson.mp4`, {
  sources: [
    'color=c=0xa20b7b:s=320x180:r=25:d=8',
    'color=c=0xffffff:s=40x40:r=25:d=8',
    'sine=frequency=440:duration=8:sample_rate=44100',
  ],
  filter: "[0][1]overlay=x='(W-w)*t/8':y='(H-h)/2'[v];[2]volume=0.2[a]",
  video: '[v]',
  sound: '[a]',
  videoBitrate: '120k',
});

// 12 seconds of three alternating tones.
writeMp3(`${out}/sound.mp3`, "aevalsrc='0.2*sin(2*PI*(440+220*mod(floor(t*2),3))*t)':s=44100:d=12", '64k');

// A one-page PDF written by hand, with a correct cross-reference table.
const content =
  'BT /F1 20 Tf 60 760 Td (Sample guide) Tj 0 -30 Td /F1 12 Tf (A file of the local panel, for download tests.) Tj ET';
const objects = [
  '<< /Type /Catalog /Pages 2 0 R >>',
  '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
  '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
  `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
];
let pdf = '%PDF-1.4\n';
const offsets: number[] = [];
objects.forEach((body, i) => {
  offsets.push(pdf.length);
  pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
});
const xref = pdf.length;
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
writeFileSync(`${out}/guide.pdf`, pdf, 'latin1');
console.log('made', ['lesson.mp4', 'sound.mp3', 'guide.pdf'].map((f) => `${out}/${f}`).join(', '));
