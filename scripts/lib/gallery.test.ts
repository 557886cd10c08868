/**
 * @jest-environment node
 */
import { type GalleryConfig, type Shot, contactSheet, galleryScreens } from './gallery';

/**
 * The title falls back to the location path, so expected rows built without a title carry the path
 * twice.
 */
const activity = (kind: string, locationPath: string, title = locationPath) => ({
  config: { kind, locationPath, title },
});

/**
 * `galleryScreens` never reads `analytics`; it is filled in because the type requires it. `more`
 * is spread last, so a case can add optional fields or replace any default set here.
 */
const build = (
  activities: GalleryConfig['activities'],
  more: Partial<GalleryConfig> = {},
): GalleryConfig => ({
  startLocationPath: '/dashboard_1',
  activities,
  analytics: { endpoint: 'https://analytics.example.com/', signingSecret: '00000000' },
  ...more,
});

describe('galleryScreens', () => {
  it.each([
    [
      'each path once in configuration order, then the error page over the first web view',
      [
        activity('web_view_activity', '/custompage_1', 'First'),
        activity('radio_activity', '/radioplayer_1'),
        activity('web_view_activity', '/custompage_1', 'Duplicate'),
        activity('web_view_activity', '/custompage_2'),
        activity('dashboard_activity', '/dashboard_1'),
        activity('about_activity', '/about'),
      ],
      [
        ['001-custompage_1', '/custompage_1', 'First', 'web_view_activity'],
        ['002-radioplayer_1', '/radioplayer_1', '/radioplayer_1', 'radio_activity'],
        ['003-custompage_2', '/custompage_2', '/custompage_2', 'web_view_activity'],
        ['004-dashboard_1', '/dashboard_1', '/dashboard_1', 'dashboard_activity'],
        ['005-about', '/about', '/about', 'about_activity'],
        ['006-error-page', '/custompage_1', 'First', 'error_page'],
        ['007-radioplayer_1-track-list', '/radioplayer_1', '/radioplayer_1', 'radio_activity'],
        ['008-radioplayer_1-sleep-sheet', '/radioplayer_1', '/radioplayer_1', 'radio_activity'],
      ],
    ],
    [
      'no error page without a web view to open it from',
      [activity('dashboard_activity', '/dashboard_1'), activity('about_activity', '/about')],
      [
        ['001-dashboard_1', '/dashboard_1', '/dashboard_1', 'dashboard_activity'],
        ['002-about', '/about', '/about', 'about_activity'],
      ],
    ],
  ])('%s', (_name, activities, expected) => {
    // In the first case six entries give five activity screens: the second `/custompage_1` is
    // dropped before an id is handed out, so `/custompage_2` is numbered 003, not 004. The kept
    // entry's title, "First", is also what the error page inherits.
    const screens = galleryScreens(build(activities));
    // `view` is not compared here; for the two radio views it shows only in the id's suffix.
    expect(screens.map((s) => [s.id, s.locationPath, s.title, s.kind])).toEqual(expected);
  });

  // One non-empty ad unit list is enough for the consent dialog, while an empty list counts as
  // none. A `rating` object without `enabled` counts as switched on; only an explicit `false`
  // turns the prompt off.
  it.each([
    [
      'a drawer, ads and rating: drawer, consent dialog, rate prompt',
      { nativeAdUnits: [{}], rating: {} },
      ['drawer', 'consent-dialog', 'rate-prompt'],
    ],
    [
      'a drawer, rating switched off, no ad units',
      { bannerAdUnits: [], rating: { enabled: false } },
      ['drawer'],
    ],
  ])('over the start activity with %s', (_name, more, views) => {
    // The start activity is deliberately second in the list: it is found by its path, not its
    // position. The web view ahead of it also brings in an error page, so three screens come
    // before the first view.
    const screens = galleryScreens(
      build(
        [
          activity('web_view_activity', '/custompage_1'),
          {
            config: {
              ...activity('dashboard_activity', '/dashboard_1', 'Home').config,
              leadingAction: 'drawer',
            },
          },
        ],
        more,
      ),
    );
    // Ids 001 to 003 go to the web view, the dashboard and the error page, so the views start at
    // 004. The literal `00` prefix holds only while the numbers stay in single digits.
    expect(
      screens.filter((s) => s.view).map((s) => [s.id, s.locationPath, s.title, s.view]),
    ).toEqual(
      views.map((view, i) => [`00${4 + i}-dashboard_1-${view}`, '/dashboard_1', 'Home', view]),
    );
  });
});

describe('contactSheet', () => {
  // A shot that counts as successful unless overridden. Overrides replace whole fields, so a new
  // `screen` must be complete, and an explicit `image: undefined` removes the default picture.
  const shot = (over: Partial<Shot>): Shot => ({
    screen: { id: '001-x', locationPath: '/x', title: 'X', kind: 'web_view_activity' },
    image: Buffer.from('png'),
    pageErrors: [],
    consoleErrors: [],
    offsite: [],
    ms: 1,
    ...over,
  });
  // The name holds characters that need escaping, and 1.25 seconds exercises the rounding to one
  // decimal, which prints 1.3.
  const info = {
    appName: 'App & <Co>',
    build: 'sample',
    viewport: { width: 390, height: 844 },
    seconds: 1.25,
    takenAt: new Date('2024-06-01T10:00:00Z'),
  };

  it('writes the build’s texts as text, never as markup', () => {
    const html = contactSheet(
      [
        shot({
          screen: {
            id: '001-x',
            locationPath: '/x',
            title: '<img src=x onerror=alert(1)> "Ñ"',
            kind: 'web_view_activity',
          },
          pageErrors: ['TypeError: <b>boom</b>'],
        }),
      ],
      info,
    );
    // The sheet has `<img` and `<b` tags of its own, so the pattern looks for the start of the
    // injected ones only.
    expect(html).not.toMatch(/<img src=x|<b>boom|<Co>/);
    expect(html).toContain('<b class="title">&lt;img src=x onerror=alert(1)&gt; &quot;Ñ&quot;</b>');
    expect(html).toContain('<li>TypeError: &lt;b&gt;boom&lt;/b&gt;</li>');
    expect(html).toContain('App &amp; &lt;Co&gt;');
  });

  it('marks the screens that failed and lists every kind of finding under its screen', () => {
    const html = contactSheet(
      [
        shot({
          screen: { id: '001-ok', locationPath: '/ok', title: 'Ok', kind: 'about_activity' },
        }),
        shot({
          screen: { id: '002-bad', locationPath: '/bad', title: 'Bad', kind: 'web_view_activity' },
          image: undefined,
          problem: 'timed out',
          consoleErrors: ['Failed to load resource (/a.png)'],
          offsite: ['https://cdn.example.com/f.woff2'],
        }),
      ],
      info,
    );
    // Only opening figure tags match the split. The first piece, with the head and its styles, is
    // dropped, so `figures[i]` belongs to shot i.
    const figures = html.split('<figure').slice(1);
    expect(figures[0]).not.toContain('class="failed"');
    expect(figures[1]).toContain('class="failed"');
    expect(figures[1]).toContain('no screenshot');
    for (const text of ['timed out', 'Failed to load resource (/a.png)', 'cdn.example.com/f.woff2'])
      expect(figures[1]).toContain(text);
    expect(html).toContain('2 screens at 390×844, shot in 1.3 s');
    // The second shot has both a problem and no image but is counted once. Console errors and
    // refused requests alone would not mark a screen as failed.
    expect(html).toContain('1 with page errors or problems');
  });

  it('shows each screen’s accessibility findings beside its picture and counts the screens with any', () => {
    const html = contactSheet(
      [
        shot({ violations: [] }),
        shot({
          screen: { id: '002-img', locationPath: '/img', title: 'Img', kind: 'web_view_activity' },
          violations: [
            {
              id: 'image-alt',
              impact: 'critical',
              help: 'Images must have alternative text',
              helpUrl: 'https://dequeuniversity.com/rules/axe/4.14/image-alt',
              nodes: [
                {
                  target: 'iframe >> img[src="<x>"]',
                  html: '<img src="<x>">',
                  summary: 'Fix any of the following:\n  no alt',
                },
              ],
            },
          ],
        }),
        shot({
          screen: { id: '003-x', locationPath: '/x', title: 'X', kind: 'about_activity' },
          axeProblem: 'frame gone',
        }),
      ],
      info,
    );
    const figures = html.split('<figure').slice(1);
    expect(figures[0]).toContain('No WCAG A/AA violations');
    expect(figures[1]).toContain('<b>image-alt</b>');
    expect(figures[1]).toContain('Images must have alternative text');
    // The line break and indentation in the summary collapse to one space before the line is
    // escaped.
    expect(figures[1]).toContain(
      'iframe &gt;&gt; img[src=&quot;&lt;x&gt;&quot;] &lt;img src=&quot;&lt;x&gt;&quot;&gt;: Fix any of the following: no alt',
    );
    expect(figures[2]).toContain('Accessibility not checked: frame gone');
    // The violation and the failed check each count; the empty list means checked with nothing
    // found, so the first shot does not.
    expect(html).toContain('2 with accessibility violations or not checked');
  });
});
