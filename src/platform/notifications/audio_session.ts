// Background audio: on the web, the media notification is the browser's own, driven by
// the Media Session API. Start-up fixes the app-wide settings once; the players read
// them when they describe what they play (the skip steps of the seek buttons).

export interface AudioSessionSettings {
  /** The media notification's channel (its name is shown where the system lists channels). */
  readonly channelId: string;
  readonly channelName: string;
  /** Seek steps of the notification's fast-forward and rewind buttons. */
  readonly fastForwardSeconds: number;
  readonly rewindSeconds: number;
  /** The notification stays while audio plays; a tap opens the app. */
  readonly ongoing: boolean;
}

export const appAudioSession: AudioSessionSettings = {
  channelId: 'kvl.audio.playback',
  channelName: 'Audio playback',
  fastForwardSeconds: 10,
  rewindSeconds: 10,
  ongoing: true,
};

let settings: AudioSessionSettings | null = null;

/** Fixes the settings for the run; answers whether the browser has a media session. */
export async function initBackgroundAudio(next: AudioSessionSettings = appAudioSession): Promise<boolean> {
  settings = next;
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator;
}

/** The settings of the run (the app's defaults before start-up fixed them). */
export function audioSessionSettings(): AudioSessionSettings {
  return settings ?? appAudioSession;
}
