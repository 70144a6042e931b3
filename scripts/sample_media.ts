// Writers of the sample sounds and videos the media scripts make from ffmpeg's own
// generated sources (lavfi): a short H.264/AAC MP4 that starts playing while it loads,
// and an MP3.
import { ffmpeg } from './pictures';

/** Each generated source as ffmpeg's input. */
const lavfi = (sources: readonly string[]): string[] => sources.flatMap((source) => ['-f', 'lavfi', '-i', source]);

/**
 * Writes an MP4 of baseline H.264 (for every player) and AAC at 48 kb/s, its index first,
 * from generated sources joined by a filter graph that names the video and sound it maps.
 */
export function writeMp4(
  file: string,
  {
    sources,
    filter,
    video,
    sound,
    videoBitrate,
  }: { sources: readonly string[]; filter: string; video: string; sound: string; videoBitrate: string },
): void {
  ffmpeg(
    ...lavfi(sources),
    '-filter_complex',
    filter,
    '-map',
    video,
    '-map',
    sound,
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-b:v',
    videoBitrate,
    '-c:a',
    'aac',
    '-b:a',
    '48k',
    '-movflags',
    '+faststart',
    file,
  );
}

/** Writes an MP3 of a generated sound. */
export function writeMp3(file: string, source: string, bitrate: string): void {
  ffmpeg(...lavfi([source]), '-c:a', 'libmp3lame', '-b:a', bitrate, file);
}
