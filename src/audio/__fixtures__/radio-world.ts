import { MemoryLogs } from '../../lib/log';
import { FakeAudio } from '../../platform/audio/fake';
import { ActiveAudioOwner } from '../active-audio-owner';
import { AudioHandlerSlot } from '../audio-handler-slot';
import type { MediaItem } from '../media-items';
import { RadioController, type RadioControllerOptions } from '../radio-controller';

export const PATH_A = '/radioplayer_1700000000_aaaaaaaaaa';
export const PATH_B = '/radioplayer_1700000001_bbbbbbbbbb';

export const track = (n: number): MediaItem => ({
  id: `http://streams.example/${n}`,
  title: `Track ${n}`,
  album: '',
  playable: true,
});

/** Lets every pending promise chain run to its end. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** The process-wide pieces one app run shares, and radio screens opened on them. */
export function radioWorld() {
  const audio = new FakeAudio();
  const owner = new ActiveAudioOwner();
  const slot = new AudioHandlerSlot();
  const logs = new MemoryLogs();
  const open = (
    path: string,
    tracks: readonly MediaItem[] = [track(1), track(2), track(3)],
    // A fresh list per load, as the loader makes one.
    loader: RadioControllerOptions['loader'] = { load: async () => tracks.map((t) => ({ ...t })) },
  ) =>
    new RadioController({
      activity: {
        locationPath: path,
        playlistSource: { url: `http://playlists.example${path}.m3u` },
      },
      owner,
      slot,
      audio,
      loader,
      logs,
      appName: 'Huerto Vivo',
    });
  /** Opens the screen and waits for its playlist. */
  const openLoaded = async (path: string, tracks?: readonly MediaItem[]) => {
    const controller = open(path, tracks);
    await settle();
    return controller;
  };
  return { audio, owner, slot, logs, open, openLoaded };
}
