/*
 * Checks which start indices the audio service hands the player when some are refused. The fake
 * player is told what to refuse and records its calls; once sourceSet settles, those calls must
 * match the row.
 */
import { MemoryLogs } from '../lib/log';
import { FakeAudio } from '../platform/audio/fake';
import { ActiveAudioOwner } from './active-audio-owner';
import { track } from './__fixtures__/radio-world';
import { AudioPlayerService } from './audio-player-service';

function service(count: number, startIndex: number, refused: number[]) {
  const audio = new FakeAudio();
  refused.forEach((i) => audio.refusedStartIndices.add(i));
  const items = Array.from({ length: count }, (_, i) => track(i + 1));
  const handler = new AudioPlayerService({
    audio,
    owner: new ActiveAudioOwner(),
    startIndex,
    items,
    logs: new MemoryLogs(),
  });
  return { handler, player: audio.player };
}

describe('setting the playlist', () => {
  it.each<[string, number, number, number[], number[]]>([
    ['accepted at once', 3, 2, [], [2]],
    ['refused start: retried from the top', 3, 2, [2, 0], [2, 0, 1]],
    ['never accepted: every index of a short list', 2, 1, [0, 1], [1, 0, 1]],
    [
      'never accepted: no further than index 5',
      9,
      4,
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
      [4, 0, 1, 2, 3, 4, 5],
    ],
  ])('%s', async (_name, count, startIndex, refused, attempts) => {
    const { handler, player } = service(count, startIndex, refused);
    await handler.sourceSet;

    // Any call other than setSources shows up by name, so a stray one fails the row. In the last
    // row nine items allow min(9, 6) = 6 retries, at 0 to 5, after the first try at 4.
    expect(player.calls.map((c) => (c.name === 'setSources' ? c.startIndex : c.name))).toEqual(
      attempts,
    );
  });
});
