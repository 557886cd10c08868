/**
 * @jest-environment node
 */
// The crash sink that `npm start`, the gallery and the browser tests share.
import { type Envelope, createEnvelope, serializeEnvelope } from '@sentry/core';

import { parseEnvelope } from '../../e2e/stand-ins/crash-sink';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * The serializer gives text or, for binary attachments, bytes; Buffer.from takes both, and the
 * sink is handed a Buffer either way.
 */
const body = (envelope: Envelope | string) =>
  Buffer.from(typeof envelope === 'string' ? envelope : serializeEnvelope(envelope));

describe("the crash sink's envelopes", () => {
  // Where a length is given it must decide, not the line end: "a\nb c" is 5 bytes with a line
  // break inside, and {"n": 1} is 8 bytes. Without a length the payload ends with its line.
  it.each<[string, Envelope | string, { type: string; payload: unknown }[]]>([
    [
      'an event as the SDK writes it',
      createEnvelope({ event_id: 'e1' }, [
        [{ type: 'event' }, { exception: { values: [{ type: 'Error', value: 'boom' }] } }],
      ]),
      [{ type: 'event', payload: { exception: { values: [{ type: 'Error', value: 'boom' }] } } }],
    ],
    [
      'an attachment given by its length, which is no JSON',
      createEnvelope({ event_id: 'e2' }, [
        [{ type: 'attachment', length: 5, filename: 'a.txt' }, bytes('a\nb c')],
      ]),
      [{ type: 'attachment', payload: 'a\nb c' }],
    ],
    [
      'JSON given by its length, then an item on its line',
      '{"event_id":"e3"}\n{"type":"client_report","length":8}\n{"n": 1}\n{"type":"session"}\n{"sid":"s"}\n',
      [
        { type: 'client_report', payload: { n: 1 } },
        { type: 'session', payload: { sid: 's' } },
      ],
    ],
  ])('%s', (_name, envelope, items) => {
    const parsed = parseEnvelope(body(envelope));
    expect(parsed.items).toEqual(items);
    // The rows have ids e1 to e3, so the pattern shows that the header was parsed without a column
    // for it.
    expect(parsed.header.event_id).toMatch(/^e\d$/);
  });

  // The first line must be a JSON header: an empty body has none, and "event" does not parse even
  // though valid JSON follows.
  it.each([
    ['an empty body', ''],
    ['a header that is not JSON', 'event\n{}\n'],
  ])('refuses %s', (_name, text) => {
    expect(() => parseEnvelope(Buffer.from(text))).toThrow();
  });
});
