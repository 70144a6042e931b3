// Makes the sample media of the component kit's second harness pages (our own,
// generated here): a short H.264/AAC clip, a short MP3 and five gallery photos.
// Run: npx tsx scripts/make-kit2-media.ts  (needs Debian's ffmpeg)
import { ffmpeg } from './pictures';
import { writeMp3, writeMp4 } from './sample_media';
import { mkdirSync } from 'node:fs';

const out = 'devpanel/media/kit2';
mkdirSync(out, { recursive: true });

// 6 seconds, 320 x 180: a moving test pattern and a soft tone.
writeMp4(`${out}/clip.mp4`, {
  sources: ['testsrc2=s=320x180:r=25:d=6', 'sine=frequency=330:duration=6:sample_rate=44100'],
  filter: '[1]volume=0.2[a]',
  video: '0:v',
  sound: '[a]',
  videoBitrate: '100k',
});

// 5 seconds of a falling tone.
writeMp3(`${out}/tune.mp3`, "aevalsrc='0.2*sin(2*PI*(660-60*t)*t)':s=44100:d=5", '48k');

// Five photos, 800 x 600, each a colour field of its own with a grid (so zooming shows).
const hues = ['0x1e88e5', '0xe53935', '0x43a047', '0xfb8c00', '0x8e24aa'];
hues.forEach((hue, i) => {
  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    `color=c=${hue}:s=800x600:d=1`,
    '-vf',
    `drawgrid=w=80:h=80:t=2:c=white@0.5,drawbox=x=${100 + i * 120}:y=220:w=160:h=160:c=white:t=fill`,
    '-frames:v',
    '1',
    `${out}/photo-${i + 1}.png`,
  );
});
