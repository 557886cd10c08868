import { splashIndicatorLook, splashIndicatorOrigin } from './splash-layout';

describe('splashIndicatorOrigin', () => {
  const splash = {
    anchorX: 756,
    anchorY: 1820,
    imageWidth: 1512,
    imageHeight: 2688,
    progressSize: 40,
  };

  it('puts the box on the anchor when the screen has the image aspect', () => {
    const [w, h] = [378, 672];
    const x = (756 / 1512) * w;
    const y = (1820 / 2688) * h;
    expect(splashIndicatorOrigin(w, h, splash)).toEqual({
      left: ((w - 40) * x) / w,
      top: ((h - 40) * y) / h,
    });
  });

  it('on a much wider screen scales to the width, crops top and bottom and clamps y', () => {
    // 1200 x 300: the image is drawn 1200 x 2133.3, cropped by 916.7 at the top and bottom.
    const { left, top } = splashIndicatorOrigin(1200, 300, splash);
    expect(left).toBeCloseTo((1200 - 40) / 2, 6);
    // anchorY * k - crop = 1820 * (1200 / 1512) - (2133.33 - 300) / 2 = 527.8 > 300: clamped.
    expect(top).toBeCloseTo(300 - 40, 6);
  });

  it('on a taller screen scales to the height and crops the sides', () => {
    const { left } = splashIndicatorOrigin(300, 1000, { ...splash, anchorX: 0 });
    expect(left).toBe(0);
  });
});

describe('splashIndicatorLook', () => {
  it.each([
    ['android', 40, { size: 40, scale: 1 }],
    ['web', 40, { size: 40, scale: 1 }],
    // iOS has no numeric size: its large spinner (36) is scaled up to the configured side.
    ['ios', 40, { size: 'large', scale: 40 / 36 }],
    ['ios', 18, { size: 'large', scale: 0.5 }],
  ])('on %s a %d box is drawn as %j', (os, size, look) => {
    expect(splashIndicatorLook(os, size)).toEqual(look);
  });
});
