/*
 * Guards the embedded base64 artwork against drifting from the image file, by comparing the
 * decoded bytes.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { DEFAULT_ARTWORK_PNG_BASE64 } from './default-artwork';

it('carries the bytes of assets/music.png', () => {
  const file = readFileSync(join(__dirname, '..', '..', '..', 'assets', 'music.png'));
  expect(Buffer.from(DEFAULT_ARTWORK_PNG_BASE64, 'base64').equals(file)).toBe(true);
});
