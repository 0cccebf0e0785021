import {EFontScaleLevel} from './tokens';

/** How much the host's font level scales what follows it (grid columns, the chart). */
export const androidScaleMap: Readonly<Record<EFontScaleLevel, number>> = {
  [EFontScaleLevel.SMALL]: 0.9375,
  [EFontScaleLevel.COMMON]: 1,
  [EFontScaleLevel.MEDIUM]: 1.0625,
  [EFontScaleLevel.large]: 1.1875,
  [EFontScaleLevel.extraLarge]: 1.3125,
  [EFontScaleLevel.extraExtraLarge]: 1.4375,
};
