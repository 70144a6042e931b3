// Makes the small media files the downloads' whole-file check is tested on (our own,
// generated here): MP4s with the movie box after and before the media data and in
// fragments (the fragments' data found from the fragment box, and from an offset of its
// own), an M4A sound, WebMs written by ffmpeg to a file and to a pipe (a segment of unknown
// size), and WebMs recorded by Chromium's MediaRecorder (a segment and clusters of unknown
// size), with and without sound.
// Run: npx tsx scripts/make-whole-check-samples.ts  (needs Debian's ffmpeg and chromium)
import { chromium } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromiumPath } from './chromium';
import { ffmpeg } from './pictures';

const out = 'src/platform/files/samples';
mkdirSync(out, { recursive: true });

const picture = ['-f', 'lavfi', '-i', 'testsrc=size=32x24:rate=5'];
const tone = ['-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=8000'];
const h264 = ['-c:v', 'libx264', '-preset', 'ultrafast', '-g', '5', '-c:a', 'aac', '-b:a', '8k', '-ac', '1'];
const vp9 = ['-c:v', 'libvpx-vp9', '-deadline', 'realtime', '-g', '5', '-c:a', 'libopus', '-b:a', '8k', '-ac', '1'];

ffmpeg(...picture, ...tone, '-t', '1', ...h264, `${out}/movie-last.mp4`);
ffmpeg(...picture, ...tone, '-t', '1', ...h264, '-movflags', '+faststart', `${out}/movie-first.mp4`);
ffmpeg(
  ...picture,
  ...tone,
  '-t',
  '2',
  ...h264,
  '-movflags',
  'frag_keyframe+empty_moov+default_base_moof',
  `${out}/fragments.mp4`,
);
ffmpeg(...picture, ...tone, '-t', '2', ...h264, '-movflags', 'frag_keyframe+empty_moov', `${out}/fragments-offset.mp4`);
ffmpeg(...tone, '-t', '1', '-c:a', 'aac', '-b:a', '8k', '-ac', '1', `${out}/sound.m4a`);
ffmpeg(...picture, ...tone, '-t', '1', ...vp9, `${out}/written.webm`);
writeFileSync(
  `${out}/piped.webm`,
  execFileSync('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    ...picture,
    ...tone,
    '-t',
    '1',
    ...vp9,
    '-f',
    'webm',
    'pipe:1',
  ]),
);

// A second and a half of a canvas changing colour every 0.1 s, in pieces of 0.3 s, as a page records it.
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
await page.setContent('<canvas width="32" height="24"></canvas>');
for (const [file, mimeType, sound] of [
  ['recorded.webm', 'video/webm;codecs=vp8,opus', true],
  ['recorded-silent.webm', 'video/webm;codecs=vp9', false],
] as const) {
  const bytes = await page.evaluate(
    async ({ mimeType, sound }) => {
      const canvas = document.querySelector('canvas')!;
      const context = canvas.getContext('2d')!;
      const stream = canvas.captureStream(10);
      if (sound) {
        const audio = new AudioContext({ sampleRate: 8000 });
        const oscillator = audio.createOscillator();
        const into = audio.createMediaStreamDestination();
        oscillator.connect(into);
        oscillator.start();
        stream.addTrack(into.stream.getAudioTracks()[0]);
      }
      let frame = 0;
      const drawing = setInterval(() => {
        context.fillStyle = `hsl(${(frame += 30)}, 80%, 50%)`;
        context.fillRect(0, 0, 32, 24);
      }, 100);
      const recorder = new MediaRecorder(stream, { mimeType, videoBitsPerSecond: 20_000, audioBitsPerSecond: 6_000 });
      const pieces: Blob[] = [];
      recorder.ondataavailable = (event) => pieces.push(event.data);
      const stopped = new Promise((done) => (recorder.onstop = done));
      recorder.start(300);
      await new Promise((done) => setTimeout(done, 1500));
      recorder.stop();
      await stopped;
      clearInterval(drawing);
      return [...new Uint8Array(await new Blob(pieces).arrayBuffer())];
    },
    { mimeType, sound },
  );
  writeFileSync(`${out}/${file}`, Uint8Array.from(bytes));
}
await browser.close();
console.log(out);
