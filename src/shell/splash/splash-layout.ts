import type { SplashConfig } from '../../config/types';

type SplashGeometry = Pick<
  SplashConfig,
  'anchorX' | 'anchorY' | 'imageWidth' | 'imageHeight' | 'progressSize'
>;

/** Side of the box the splash draws the logo in, at the centre of the screen. */
export const SPLASH_LOGO_SIZE = 80;

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/**
 * Top-left corner of the progress indicator's box on a `width` x `height` screen, so that it
 * sits on the anchor point of the background image as the image is drawn (scaled to cover,
 * centred, excess cropped equally on both sides).
 */
export function splashIndicatorOrigin(
  width: number,
  height: number,
  splash: SplashGeometry,
): { left: number; top: number } {
  const imageAspect = splash.imageWidth / splash.imageHeight;
  const screenAspect = width / height;
  const [w, h] =
    imageAspect === screenAspect
      ? [width, height]
      : imageAspect > screenAspect
        ? [imageAspect * height, height]
        : [width, width / imageAspect];
  const k = w / splash.imageWidth;
  const x = clamp(splash.anchorX * k - (w - width) / 2, 0, width);
  const y = clamp(splash.anchorY * k - (h - height) / 2, 0, height);
  const s = splash.progressSize;
  return { left: ((width - s) * x) / width, top: ((height - s) * y) / height };
}

// iOS draws its spinner in two fixed sizes only; the large one fills a box of this side.
const IOS_LARGE_INDICATOR = 36;

/**
 * How to ask the platform for a circular indicator of side `size`: Android and the browser
 * take the size itself, iOS takes its large spinner scaled to it.
 */
export function splashIndicatorLook(
  os: string,
  size: number,
): { size: number | 'large'; scale: number } {
  return os === 'ios' ? { size: 'large', scale: size / IOS_LARGE_INDICATOR } : { size, scale: 1 };
}
