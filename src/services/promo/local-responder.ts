// The promo endpoint as this build has it: answered inside the app with fixed data, so no
// request leaves the device.
import { headerOf, type PromoHttpClient, type PromoRequest, type PromoResponse } from './http';

/** The page both answers lead to, and the icon answer's picture. */
export const PROMO_PAGE_URL = 'https://promo.example.com/gamification/';
export const PROMO_IMAGE_URL = 'https://promo.example.com/gamification/icon.png';

/**
 * Both paths are searched for inside the requested path, so '/v1/gamification_icon?x=1' still
 * finds the icon answer.
 */
export const BANNER_PATH = '/gamification_banner';
export const ICON_PATH = '/gamification_icon';
/**
 * Only presence counts, with names compared in any case: a header with an empty value passes the
 * check.
 */
const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'] as const;

export interface LocalPromoResponderOptions {
  readonly pageUrl?: string;
  readonly imageUrl?: string;
  /** Replaces the activities both answers list (a test build lists ones it has). */
  readonly activityPaths?: readonly string[];
}

/**
 * Encodes the text as UTF-8 bytes, since a PromoResponse carries its body as a Uint8Array, and
 * writes the header name in lower case as that type requires.
 */
function response(status: number, reasonPhrase: string, body: string, type: string): PromoResponse {
  return {
    status,
    reasonPhrase,
    headers: { 'content-type': type },
    body: new TextEncoder().encode(body),
  };
}

export class LocalPromoResponder implements PromoHttpClient {
  private readonly banner: string;
  private readonly icon: string;

  /**
   * Both bodies are serialised once here, so later requests get the same text whatever happens to
   * the options. Defaults apply only to absent options: an empty activityPaths list is kept and
   * clears the icon's '/audioPlayer'.
   */
  constructor(options: LocalPromoResponderOptions = {}) {
    const url = options.pageUrl ?? PROMO_PAGE_URL;
    this.banner = JSON.stringify({
      type: 'banner',
      title: 'Title',
      text: 'Some text',
      buttonText: 'Some button text',
      titleColor: '2773FF',
      textColor: '000000',
      themeColor: 'FFFFFF',
      buttonColor: '00C64F',
      buttonTextColor: 'FFFFFF',
      titleFonts: 'Roboto',
      titleSize: 18,
      textFonts: 'Roboto',
      textSize: 14,
      url,
      isEnabled: true,
      activityPaths: options.activityPaths ?? [],
    });
    this.icon = JSON.stringify({
      type: 'icon',
      title: 'Title',
      imageUrl: options.imageUrl ?? PROMO_IMAGE_URL,
      location: 'left',
      titleColor: '000000',
      iconColor: 'FFFFFF',
      themeColor: '2773FF',
      titleFonts: 'Roboto',
      titleSize: 16,
      isEnabled: true,
      url,
      activityPaths: options.activityPaths ?? ['/audioPlayer'],
    });
  }

  async send(request: PromoRequest): Promise<PromoResponse> {
    // Headers are checked before the path, so an unknown path without them gets 400, not 404.
    // Refusals are answers with a status; the promise does not reject for them.
    if (REQUIRED_HEADERS.some((name) => headerOf(request.headers, name) === undefined)) {
      return response(400, 'Bad Request', 'Headers are not found', 'text/plain; charset=utf-8');
    }
    // The banner is tried first, so a path containing both names gets the banner.
    if (request.path.includes(BANNER_PATH)) {
      return response(200, 'OK', this.banner, 'application/json');
    }
    if (request.path.includes(ICON_PATH)) {
      return response(200, 'OK', this.icon, 'application/json');
    }
    return response(404, 'Not Found', 'Not found', 'text/plain; charset=utf-8');
  }
}
