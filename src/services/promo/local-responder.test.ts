/*
 * Drives the in-app promo responder through its send method: the required headers, the two JSON
 * answers, the 404 and the constructor options. The bodies of the default answers are passed
 * through readGamificationConfig, so those tests also hold the responder's fixed data and the
 * reader of promo answers to the same format. Requests come from one helper whose default headers
 * satisfy the header check, so a test overrides headers only to make that check fail.
 */
import { readGamificationConfig } from './answer';
import type { PromoRequest } from './http';
import { LocalPromoResponder, PROMO_IMAGE_URL, PROMO_PAGE_URL } from './local-responder';

const HEADERS = { uuid: 'u', projectId: '4411529', packageName: 'com.example.app' };
const request = (path: string, headers: Record<string, string> = HEADERS): PromoRequest => ({
  method: 'GET',
  path,
  headers,
  body: '',
});
const text = (body: Uint8Array) => new TextDecoder().decode(body);

describe('LocalPromoResponder', () => {
  // The path is one the responder knows, so the 400 can come only from the header the row leaves
  // out.
  it.each([
    ['uuid', { projectId: 'p', packageName: 'a' }],
    ['projectId', { uuid: 'u', packageName: 'a' }],
    ['packageName', { uuid: 'u', projectId: 'p' }],
  ])('answers 400 without the %s header', async (_missing, headers) => {
    const response = await new LocalPromoResponder().send(request('/gamification_banner', headers));
    expect(response.status).toBe(400);
    expect(text(response.body)).toBe('Headers are not found');
  });

  it('answers the banner object, enabled and listing no activity', async () => {
    const response = await new LocalPromoResponder().send(request('/gamification_banner'));
    expect(response).toMatchObject({
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
    // The reader turns six hex digits into an opaque colour: '2773FF' in the body becomes
    // 0xff2773ff here.
    expect(readGamificationConfig(JSON.parse(text(response.body)))).toEqual({
      isEnabled: true,
      type: 'banner',
      activityPaths: [],
      details: {
        title: 'Title',
        text: 'Some text',
        buttonText: 'Some button text',
        url: PROMO_PAGE_URL,
        titleColor: 0xff2773ff,
        textColor: 0xff000000,
        themeColor: 0xffffffff,
        buttonColor: 0xff00c64f,
        buttonTextColor: 0xffffffff,
        titleFonts: 'Roboto',
        titleSize: 18,
        textFonts: 'Roboto',
        textSize: 14,
      },
    });
  });

  it('answers the icon object under its own path, for "/audioPlayer"', async () => {
    // The prefix and the query must not matter, because the responder looks for its path anywhere
    // in the requested one.
    const response = await new LocalPromoResponder().send(request('/v1/gamification_icon?x=1'));
    expect(response).toMatchObject({
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
    expect(readGamificationConfig(JSON.parse(text(response.body)))).toEqual({
      isEnabled: true,
      type: 'icon',
      activityPaths: ['/audioPlayer'],
      details: {
        title: 'Title',
        url: PROMO_PAGE_URL,
        imageUrl: PROMO_IMAGE_URL,
        location: 'left',
        titleColor: 0xff000000,
        iconColor: 0xffffffff,
        themeColor: 0xff2773ff,
        titleFonts: 'Roboto',
        titleSize: 16,
      },
    });
  });

  it('answers 404 for any other path', async () => {
    // This is the start of both known paths but contains neither, so it matches nothing.
    const response = await new LocalPromoResponder().send(request('/gamification'));
    expect(response.status).toBe(404);
    expect(text(response.body)).toBe('Not found');
  });

  it('takes its addresses and listed activities from a test build', async () => {
    // The list given here must also replace the icon answer's own default, '/audioPlayer'.
    const responder = new LocalPromoResponder({
      pageUrl: '/stand-ins/promo/',
      imageUrl: '/stand-ins/promo/icon.svg',
      activityPaths: ['/custompage_1700000000_0000000002'],
    });
    for (const path of ['/gamification_banner', '/gamification_icon']) {
      const json = JSON.parse(text((await responder.send(request(path))).body));
      expect(json).toMatchObject({
        url: '/stand-ins/promo/',
        activityPaths: ['/custompage_1700000000_0000000002'],
      });
    }
  });
});
