// Demo audio for the web preview's radio: short melodies as 8 kHz mono 8-bit PCM WAV, made in
// memory when the stand-in server starts, so no binary files live in the repository.

const DEMO_SAMPLE_RATE = 8000;

/** A note: frequency in Hz (0 for a rest) and length in beats. */
export type Note = readonly [hz: number, beats: number];

/** A RIFF/WAVE file holding unsigned 8-bit mono samples. */
export function pcmWav(samples: Uint8Array, sampleRate = DEMO_SAMPLE_RATE): Buffer {
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // PCM format chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate, 28); // bytes per second: one byte per sample
  header.writeUInt16LE(1, 32); // block align
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, samples]);
}

/** Renders the notes with a soft attack and decay, so notes neither click nor blur together. */
export function renderMelody(
  notes: readonly Note[],
  bpm: number,
  sampleRate = DEMO_SAMPLE_RATE,
): Uint8Array {
  const beat = (60 / bpm) * sampleRate;
  const total = Math.round(notes.reduce((sum, [, beats]) => sum + beats, 0) * beat);
  const out = new Uint8Array(total).fill(128);
  let start = 0;
  for (const [hz, beats] of notes) {
    const length = Math.round(beats * beat);
    const attack = Math.min(80, length / 4);
    for (let i = 0; i < length && start + i < total; i++) {
      if (hz === 0) continue;
      const t = i / sampleRate;
      const envelope = Math.min(1, i / attack) * Math.exp((-3 * i) / length);
      const wave = Math.sin(2 * Math.PI * hz * t) + 0.3 * Math.sin(4 * Math.PI * hz * t);
      out[start + i] = Math.max(0, Math.min(255, Math.round(128 + 70 * envelope * wave)));
    }
    start += length;
  }
  return out;
}

export interface DemoTrack {
  /** File name under the stand-in's folder. */
  readonly file: string;
  readonly title: string;
  readonly group: string;
  readonly bpm: number;
  readonly notes: readonly Note[];
}

const [C4, D4, E4, F4, G4, A4, B4, C5, D5, E5] = [262, 294, 330, 349, 392, 440, 494, 523, 587, 659];

export const DEMO_TRACKS: readonly DemoTrack[] = [
  {
    file: 'amanecer.wav',
    title: 'Amanecer en el huerto',
    group: 'Mañana',
    bpm: 120,
    notes: [
      [C4, 1],
      [E4, 1],
      [G4, 1],
      [C5, 1],
      [G4, 1],
      [E4, 1],
      [D4, 1],
      [G4, 1],
      [C4, 2],
    ],
  },
  {
    file: 'riego.wav',
    title: 'Riego de la tarde',
    group: 'Tarde',
    bpm: 132,
    notes: [
      [E5, 1],
      [D5, 1],
      [C5, 1],
      [A4, 1],
      [G4, 2],
      [A4, 1],
      [C5, 1],
      [D5, 2],
      [0, 1],
    ],
  },
  {
    file: 'lombriz.wav',
    title: 'Canción de la lombriz',
    group: 'Tarde',
    bpm: 144,
    notes: [
      [G4, 1],
      [G4, 1],
      [A4, 1],
      [G4, 1],
      [C5, 1],
      [B4, 2],
      [G4, 1],
      [A4, 1],
      [F4, 1],
      [E4, 2],
    ],
  },
  {
    file: 'semillas.wav',
    title: 'Nana de las semillas',
    group: 'Noche',
    bpm: 90,
    notes: [
      [E4, 1],
      [G4, 1],
      [A4, 2],
      [G4, 1],
      [E4, 1],
      [D4, 2],
    ],
  },
];

/** The demo playlist, with addresses under `base` (an origin and folder, with a trailing slash). */
export function demoPlaylist(base: string, tracks: readonly DemoTrack[] = DEMO_TRACKS): string {
  const lines = ['#EXTM3U'];
  for (const t of tracks) {
    lines.push(
      `#EXTINF:-1 tvg-id="${t.file.replace(/\.wav$/, '')}" group-title="${t.group}",${t.title}`,
      base + t.file,
    );
  }
  return lines.join('\n') + '\n';
}
