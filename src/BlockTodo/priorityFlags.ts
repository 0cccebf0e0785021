/*
 * Finds a bundled flag picture by its position in an ordered array, so reordering the entries
 * changes which flag a mark shows.
 */
import type {ImageSourcePropType} from 'react-native';

import flag1 from './assets/flag_prior_1.png';
import flag2 from './assets/flag_prior_2.png';
import flag3 from './assets/flag_prior_3.png';
import flag4 from './assets/flag_prior_4.png';
import flag5 from './assets/flag_prior_5.png';
import flag6 from './assets/flag_prior_6.png';
import flag7 from './assets/flag_prior_7.png';
import flag8 from './assets/flag_prior_8.png';
import flag9 from './assets/flag_prior_9.png';
import flag10 from './assets/flag_prior_10.png';

// Priority flag pictures by mark, 1 (most urgent) to 10.
const FLAGS: readonly ImageSourcePropType[] = [
  flag1,
  flag2,
  flag3,
  flag4,
  flag5,
  flag6,
  flag7,
  flag8,
  flag9,
  flag10,
];

export function flagPicture(mark: number): ImageSourcePropType | undefined {
  // Marks count from 1 and indexes from 0: mark 1 reads index 0, mark 10 index 9, and 0 or 11
  // gives undefined.
  return FLAGS[mark - 1];
}
