/**
 * Playlist parsing speed: parse + group + convert of generated IPTV-style
 * playlists as the loader does it, beside the entry parser, two npm M3U
 * parsers and merely splitting lines. Prints figures and the ratio to the line
 * split (aim: at most 3x on 100,000 entries, measured side by side); asserts nothing.
 * Run: npm run bench:m3u
 */
import { parseM3U } from '@iptv/playlist';
import iptvPlaylistParser from 'iptv-playlist-parser';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import { M3uParser } from '../src/audio/m3u';
import { playlistItems, toMediaItems } from '../src/audio/playlist-loader';

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const GROUPS = [
  'News',
  'Sports',
  'Movies',
  'Kids',
  'Music',
  'Documentary',
  'Comedy',
  'Radio',
  'Local',
  'World',
];

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** `salt` makes each run's text a new string: V8 caches split results per string. */
function playlist(entries: number, salt: number): string {
  const lines = [`#EXTM3U x-tvg-url="https://epg.example.com/guide.xml.gz?v=${salt}"`];
  for (let i = 0; i < entries; i++) {
    const group = GROUPS[(i * 7) % GROUPS.length];
    lines.push(
      `#EXTINF:-1 tvg-id="channel${i}.example" tvg-name="Channel ${i}" ` +
        `tvg-logo="https://logos.example.com/channels/${i}/logo.png" group-title="${group}",Channel ${i} HD`,
      `https://streams.example.com/live/${i}/index.m3u8`,
    );
  }
  // Decoded from bytes as the loader does, so every runner gets a flat string.
  return decoder.decode(encoder.encode(lines.join('\n') + '\n'));
}

type Runner = [name: string, run: (text: string) => unknown];

const OURS = 'ours: parse + group + convert';
const AIM_SPLIT_RATIO = 3;

const parser = new M3uParser();
const runners: Runner[] = [
  [OURS, (t) => playlistItems(t)],
  ['ours: M3uParser.parse', (t) => parser.parse(t)],
  ['ours: parse, then toMediaItems', (t) => toMediaItems(parser.parse(t))],
  ['@iptv/playlist parseM3U', (t) => parseM3U(t)],
  ['iptv-playlist-parser parse', (t) => iptvPlaylistParser.parse(t)],
  ["split('\\n')", (t) => t.split('\n')],
  ['split(/\\r\\n|\\r|\\n/)', (t) => t.split(/\r\n|\r|\n/)],
];

interface Figures {
  medianMs: number;
  mbPerS: number;
  retainedMb: number;
  growthMb: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function measure(
  run: (text: string) => unknown,
  entries: number,
  runs: number,
  megabytes: number,
): Figures {
  let salt = 0;
  for (let i = 0; i < 3; i++) run(playlist(entries, salt++));
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const text = playlist(entries, salt++);
    const start = performance.now();
    run(text);
    times.push(performance.now() - start);
  }
  const text = playlist(entries, salt++);
  // Heap: growth until the run ends (before any forced GC: a lower bound of the
  // peak) and what the result keeps alive once garbage is collected.
  gc();
  const before = process.memoryUsage().heapUsed;
  let result: unknown = run(text);
  const end = process.memoryUsage().heapUsed;
  gc();
  const retained = process.memoryUsage().heapUsed;
  if (result === null) console.log(result);
  result = undefined;
  const medianMs = median(times);
  return {
    medianMs,
    mbPerS: megabytes / (medianMs / 1000),
    retainedMb: (retained - before) / 2 ** 20,
    growthMb: Math.max(end - before, retained - before) / 2 ** 20,
  };
}

const pad = (s: string, n: number) => s.padEnd(n);
const num = (x: number, digits = 2) => x.toFixed(digits).padStart(10);

console.log(`node ${process.version}, ${process.arch}`);
for (const [entries, runs] of [
  [1_000, 41],
  [10_000, 15],
  [100_000, 7],
] as const) {
  const megabytes = Buffer.byteLength(playlist(entries, 0)) / 2 ** 20;
  console.log(`\n${entries} entries, ${megabytes.toFixed(2)} MB, median of ${runs} runs`);
  console.log(
    `${pad('', 34)}${'ms'.padStart(10)}${'MB/s'.padStart(10)}${'heap+ MB'.padStart(10)}${'kept MB'.padStart(10)}`,
  );
  const results = new Map<string, Figures>();
  for (const [name, run] of runners) {
    const f = measure(run, entries, runs, megabytes);
    results.set(name, f);
    console.log(
      `${pad(name, 34)}${num(f.medianMs)}${num(f.mbPerS, 0)}${num(f.growthMb, 1)}${num(f.retainedMb, 1)}`,
    );
  }
  const ours = results.get(OURS)!.medianMs;
  const peers = ['@iptv/playlist parseM3U', 'iptv-playlist-parser parse'].map(
    (name) => [name, results.get(name)!.medianMs] as const,
  );
  const [fastestName, fastestMs] = peers.reduce((a, b) => (b[1] < a[1] ? b : a));
  const split = results.get("split('\\n')")!.medianMs;
  const splitRegex = results.get('split(/\\r\\n|\\r|\\n/)')!.medianMs;
  console.log(`ratio ours / fastest peer (${fastestName}): ${(ours / fastestMs).toFixed(2)}`);
  const toSplit = ours / split;
  console.log(
    `ratio ours / split('\\n'): ${toSplit.toFixed(2)}; ours / regex split: ${(ours / splitRegex).toFixed(2)}`,
  );
  if (entries === 100_000) {
    // The table runs each parser after the ones above it, so the split meets a heap the peer
    // parsers have filled and collects their garbage in its own time. Side by side, on fresh
    // texts and in turns, neither pays for the other.
    const [oursMs, splitMs, rounds] = sideBySide(entries);
    const fair = oursMs / splitMs;
    console.log(
      `side by side, in turns, median of ${rounds}: ours ${oursMs.toFixed(2)} ms, ` +
        `split('\\n') ${splitMs.toFixed(2)} ms: ${fair.toFixed(2)}x`,
    );
    console.log(
      `Aim: 100000 entries within ${AIM_SPLIT_RATIO}x of split('\\n'): ${fair.toFixed(2)}x side by side ` +
        `(${toSplit.toFixed(2)}x in the table's order), ${fair <= AIM_SPLIT_RATIO ? 'met' : 'NOT met'}`,
    );
  }
}

/** Our parse and the split, alternating which goes first, each on a text of its own. */
function sideBySide(entries: number): [ours: number, split: number, rounds: number] {
  const rounds = 15;
  const run = Object.fromEntries(runners) as Record<string, (text: string) => unknown>;
  const names = [OURS, "split('\\n')"] as const;
  const times: Record<string, number[]> = { [names[0]]: [], [names[1]]: [] };
  for (let i = 0; i < rounds + 2; i++) {
    for (let k = 0; k < 2; k++) {
      const name = names[(i + k) % 2]!;
      const text = playlist(entries, 10_000 + i * 2 + k);
      const start = performance.now();
      run[name]!(text);
      // The first two rounds warm both up.
      if (i >= 2) times[name]!.push(performance.now() - start);
    }
  }
  return [median(times[names[0]]!), median(times[names[1]]!), rounds];
}
