/*
 * Runs decideNavigation over a table of addresses, comparing the decision and the kind of
 * follow-up but not the address carried along.
 */
import { decideNavigation } from './link-rules';

const ID = 'custompage_1700000000_abcdef0123';

describe('decideNavigation', () => {
  // Internal prefixes are matched with their case, the others after lower-casing. So 'TEL:' and
  // 'HTTPS:' leave the app, while 'FABROVAV3:' matches nothing and is allowed.
  it.each([
    ['', 'allow', 'none'],
    [`fabrovaV3://${ID}`, 'cancel', 'internal'],
    [`fabrovav3://${ID}/page.html`, 'cancel', 'internal'],
    // Only the two spellings are internal; this one is not a web address either.
    [`FABROVAV3://${ID}`, 'allow', 'none'],
    ['https://example.com/a', 'cancel', 'external'],
    ['HTTPS://EXAMPLE.COM/', 'cancel', 'external'],
    ['http://example.com', 'cancel', 'external'],
    ['mailto:huerto@example.com', 'cancel', 'external'],
    ['TEL:+34600000000', 'cancel', 'external'],
    ['sms:+34600000000', 'cancel', 'external'],
    ['market://details?id=com.example', 'cancel', 'external'],
    ['javascript:void(0)', 'allow', 'none'],
    ['about:blank', 'allow', 'none'],
    ['file:///android_asset/downloaded_assets/x/index.html', 'allow', 'none'],
    ['data:text/html,hola', 'allow', 'none'],
  ])('%j -> %s %s', (address, decision, then) => {
    const outcome = decideNavigation(address);
    expect([outcome.decision, outcome.then.type]).toEqual([decision, then]);
  });
});
