import type { SplashConfig } from '../config/types';

type SplashGeometry = Pick<
  SplashConfig,
  'anchorX' | 'anchorY' | 'imageWidth' | 'imageHeight' | 'progressSize'
>;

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
