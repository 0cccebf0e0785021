/*
 * Checks colour parsing, the contrast ratio of two colours and the choice of a readable ink for a
 * fill. Unreadable colours, including the short hex form, give undefined.
 */
import {contrastRatio, inkOn, rgbOf} from '../theme/contrast';

describe('colour contrast', () => {
  it.each([
    ['#3B64FC', [59, 100, 252]],
    ['#3b64fc80', [59, 100, 252]],
    ['hsl(0, 100%, 50%)', [255, 0, 0]],
    ['hsl(240 100% 50%)', [0, 0, 255]],
    ['hsl(120, 100%, 25%)', [0, 128, 0]],
    ['blue', undefined],
    ['#fff', undefined],
    ['', undefined],
  ])('reads %j', (color, rgb) => {
    const read = rgbOf(color);
    // Channels may be fractional: 25% lightness gives 127.5, which rounds to 128.
    expect(read?.map(Math.round)).toEqual(rgb);
  });

  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#F5A623', 2.03],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('finds an ink of at least 4.5:1 on any fill, the lighter one on dark fills', () => {
    // Steps of 17 give 16 levels from 0 to 255 per channel, so 4096 fills are tried.
    for (let r = 0; r <= 255; r += 17) {
      for (let g = 0; g <= 255; g += 17) {
        for (let b = 0; b <= 255; b += 17) {
          const fill = `#${[r, g, b].map(c => c.toString(16).padStart(2, '0')).join('')}`;
          expect(contrastRatio(inkOn(fill), fill)).toBeGreaterThanOrEqual(4.5);
        }
      }
    }
    expect(inkOn('#F5A623')).toBe('#000000');
    expect(inkOn('#3B64FC')).toBe('#FFFFFF');
  });
});
