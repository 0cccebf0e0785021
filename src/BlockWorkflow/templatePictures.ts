/*
 * Turns a template's icon name into a bundled picture. The images are imported statically and held
 * in two arrays, one per density, in the same order. A lookup takes the array from the pixel ratio
 * and the position from the number that the rules module reads out of the icon.
 */
import type {ImageSourcePropType} from 'react-native';

import tmp1 from './assets/tmp1.png';
import tmp2 from './assets/tmp2.png';
import tmp3 from './assets/tmp3.png';
import tmp4 from './assets/tmp4.png';
import tmp5 from './assets/tmp5.png';
import tmp6 from './assets/tmp6.png';
import tmp7 from './assets/tmp7.png';
import tmp8 from './assets/tmp8.png';
import tmp9 from './assets/tmp9.png';
import tmp10 from './assets/tmp10.png';
import tmp11 from './assets/tmp11.png';
import tmp12 from './assets/tmp12.png';
import tmp13 from './assets/tmp13.png';
import tmp14 from './assets/tmp14.png';
import tmp15 from './assets/tmp15.png';
import tmp1x2 from './assets/tmp1_2x.png';
import tmp2x2 from './assets/tmp2_2x.png';
import tmp3x2 from './assets/tmp3_2x.png';
import tmp4x2 from './assets/tmp4_2x.png';
import tmp5x2 from './assets/tmp5_2x.png';
import tmp6x2 from './assets/tmp6_2x.png';
import tmp7x2 from './assets/tmp7_2x.png';
import tmp8x2 from './assets/tmp8_2x.png';
import tmp9x2 from './assets/tmp9_2x.png';
import tmp10x2 from './assets/tmp10_2x.png';
import tmp11x2 from './assets/tmp11_2x.png';
import tmp12x2 from './assets/tmp12_2x.png';
import tmp13x2 from './assets/tmp13_2x.png';
import tmp14x2 from './assets/tmp14_2x.png';
import tmp15x2 from './assets/tmp15_2x.png';

import {pictureNumber} from './rules';

// The template pictures in two densities; the widget picks the set by the screen's pixel ratio.
const ONE_X: readonly ImageSourcePropType[] = [
  tmp1,
  tmp2,
  tmp3,
  tmp4,
  tmp5,
  tmp6,
  tmp7,
  tmp8,
  tmp9,
  tmp10,
  tmp11,
  tmp12,
  tmp13,
  tmp14,
  tmp15,
];

/**
 * Keeps the order and length of ONE_X, because one index serves both sets.
 */
const TWO_X: readonly ImageSourcePropType[] = [
  tmp1x2,
  tmp2x2,
  tmp3x2,
  tmp4x2,
  tmp5x2,
  tmp6x2,
  tmp7x2,
  tmp8x2,
  tmp9x2,
  tmp10x2,
  tmp11x2,
  tmp12x2,
  tmp13x2,
  tmp14x2,
  tmp15x2,
];

/** The picture of a template's `icon`; an icon naming no picture shows the first one. */
export function templatePicture(icon: string, pixelRatio: number): ImageSourcePropType {
  // Any ratio above 1 takes the larger set, so 1.5 draws from TWO_X just as 2 and 3 do.
  const set = pixelRatio > 1 ? TWO_X : ONE_X;
  // Numbers start at 1 and indexes at 0: "tmp7" gives 7 and index 6, while "tmp16" falls back to 1
  // and index 0. The number stays within 1 to 15, so the index is never outside the array.
  return set[pictureNumber(icon) - 1];
}
