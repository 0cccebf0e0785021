/*
 * Checks how the host's style report becomes colours and font sizes, and how the shared
 * placeholder views use them. Small probe components are registered as bundles and mounted through
 * the test harness, with or without the theme wrapper, while a fake host supplies the report and
 * later change events. The colour helpers and the cached token styles are called directly, without
 * mounting.
 */
import React from 'react';
import {Animated, DeviceEventEmitter, Easing} from 'react-native';
import {act, fireEvent} from '@testing-library/react-native';

import {AppText} from '../components/AppText';
import {EmptyView} from '../components/EmptyView';
import {LoadingView} from '../components/LoadingView';
import {detailTextToken, hexToRgba} from '../theme/colors';
import {useThemeData} from '../theme/context';
import {tokenStyles} from '../theme/styles';
import {
  DARK_COLOR_STYLE,
  EColorThemeColor,
  emptyColorStyle,
  LIGHT_COLOR_STYLE,
  mobileBorder,
} from '../theme/tokens';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {mountBlock, registerBundle} from '../../../test/mount';

/**
 * Writes the theme data out as JSON text, so a test can read the values a widget would get from
 * the hook by parsing what is on screen.
 */
function ThemeProbe() {
  const {themeColorData, fontSizeData, currentFontLevel, currentColorTheme} = useThemeData();
  return (
    <AppText testID="probe">
      {JSON.stringify({
        theme: currentColorTheme,
        level: currentFontLevel,
        text: themeColorData['color-text-primary'],
        base: fontSizeData['font-size-base'],
        small: fontSizeData['font-size-small'],
      })}
    </AppText>
  );
}

const host = fakeHostPerTest();

// The same component under two names; only the themed flag differs, so any difference in output
// comes from the wrapper.
beforeAll(() => {
  registerBundle([
    {name: 'ProbeThemed', load: () => ThemeProbe, themed: true},
    {name: 'ProbePlain', load: () => ThemeProbe, themed: false},
  ]);
});

const shown = (view: {getByTestId(id: string): {props: {children?: unknown}}}) =>
  JSON.parse(String(view.getByTestId('probe').props.children));

describe('theme wrapper', () => {
  it('follows the host report and its change events', async () => {
    host.style({colorTheme: 'dark', fontScaleLevel: 4});
    const view = await mountBlock('ProbeThemed');
    expect(shown(view)).toEqual({theme: 'dark', level: 4, text: '#E0E0E0', base: 14, small: 12});

    // Events are applied in order, each on top of the state the last one left. An empty theme
    // keeps dark while the level still moves to 1, and broken JSON changes nothing. An unknown
    // name such as sepia is kept as the name but reads the dark text colour, and the level it
    // omits stays 2.
    const events: [unknown, object][] = [
      [
        {colorTheme: '', fontScaleLevel: 1},
        {theme: 'dark', level: 1, text: '#E0E0E0'},
      ],
      [
        {colorTheme: 'light', fontScaleLevel: 2},
        {theme: 'light', level: 2, text: '#222222'},
      ],
      ['{not json', {theme: 'light', level: 2}],
      [{colorTheme: 'sepia'}, {theme: 'sepia', level: 2, text: '#E0E0E0'}],
    ];
    for (const [payload, expected] of events) {
      await act(async () => host.emit('app_style_setting_change', payload));
      expect(shown(view)).toMatchObject(expected);
    }
  });

  // The word dark on its own is not JSON, so it fails to parse and does not count as a theme name.
  // The third report parses, but a font level alone brings no colours.
  it.each([
    ['nothing', undefined],
    ['an unparsable report', 'dark'],
    ['a report without a theme', '{"fontScaleLevel":3}'],
  ])('keeps the empty colours when the host gives %s', async (_case, report) => {
    host.styleSetting = report;
    const view = await mountBlock('ProbeThemed');
    expect(shown(view)).toMatchObject({theme: '', text: ''});
  });

  it('ends its subscription when the root closes', async () => {
    // Compared with the count before mounting, because the emitter is global and may already have
    // listeners.
    const before = DeviceEventEmitter.listenerCount('app_style_setting_change');
    const view = await mountBlock('ProbeThemed');
    expect(DeviceEventEmitter.listenerCount('app_style_setting_change')).toBe(before + 1);
    await view.unmount();
    expect(DeviceEventEmitter.listenerCount('app_style_setting_change')).toBe(before);
  });

  it('leaves unwrapped roots on the empty colours', async () => {
    host.style({colorTheme: 'dark', fontScaleLevel: 4});
    const view = await mountBlock('ProbePlain');
    // Without the wrapper the hook still returns usable defaults, level 1 with sizes 14 and 12,
    // and the host is not asked for its style at all.
    expect(shown(view)).toEqual({theme: '', level: 1, text: '', base: 14, small: 12});
    expect(host.calls).not.toContainEqual({op: 'getStyleSetting'});
  });
});

// The given alpha replaces the one written in the colour: #0D0D0D1F gives 13, 13, 13 with 0.5, and
// its last two digits are dropped. An empty colour gives undefined instead of a broken rgba text.
it.each([
  ['#0D0D0D1F', 0.5, 'rgba(13, 13, 13, 0.5)'],
  ['#FFFFFF', 1, 'rgba(255, 255, 255, 1)'],
  ['#262626', 0.35, 'rgba(38, 38, 38, 0.35)'],
  ['', 0.5, undefined],
])('hexToRgba(%p, %p) is %p', (hex, alpha, expected) => {
  expect(hexToRgba(hex, alpha)).toBe(expected);
});

describe('placeholder views', () => {
  // Merges nested style arrays into one object, skipping falsy entries; later entries win, as they
  // do in React Native.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean));

  // Transparency is a percentage that becomes the alpha of the background, so 40 gives 0.4. Zero
  // is a real value: it draws the outline, or the mobile border when isMobile is set. Leaving it
  // out paints no background.
  it.each([
    [
      {transparency: 0},
      {borderWidth: 1, borderColor: '#0D0D0D1F', backgroundColor: 'rgba(255, 255, 255, 0)'},
    ],
    [{transparency: 0, isMobile: true}, mobileBorder],
    [{transparency: 40}, {backgroundColor: 'rgba(255, 255, 255, 0.4)'}],
    [{}, {backgroundColor: undefined}],
  ])('LoadingView %p draws its box with %p', async (props, expected) => {
    host.style({colorTheme: 'light', fontScaleLevel: 1});
    // The outer arrow is the bundle's loader and the inner one the component it returns, which is
    // why there are two.
    registerBundle([
      {name: 'ProbeLoading', load: () => () => <LoadingView {...props} />, themed: true},
    ]);
    const view = await mountBlock('ProbeLoading');
    expect(flat(view.getByTestId('loading-view').props.style)).toMatchObject(expected);
  });

  it.each([
    ['LoadingView', 'loading-view', () => <LoadingView transparency={0} />],
    ['EmptyView', 'empty-view', () => <EmptyView transparency={0} />],
  ])('%s outside a theme wrapper paints neither its outline nor its card', async (_n, id, root) => {
    registerBundle([{name: `ProbePlain${id}`, load: () => root, themed: false}]);
    const view = await mountBlock(`ProbePlain${id}`);
    // The border keeps its width of 1 and is only made transparent, so the box takes the same
    // space with and without a theme.
    expect(flat(view.getByTestId(id).props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: 'transparent',
      backgroundColor: undefined,
    });
  });

  // An empty prefix is treated like missing info and falls back to the default text. A link needs
  // btn, which none of these cases gives.
  it.each([
    [{prefix: ''}, 'No data'],
    [undefined, 'No data'],
    [{prefix: 'You have no tasks, enter '}, 'You have no tasks, enter '],
  ])('EmptyView with info %p says %p without a link', async (info, text) => {
    registerBundle([
      {name: 'ProbeEmpty', load: () => () => <EmptyView info={info} />, themed: false},
    ]);
    const view = await mountBlock('ProbeEmpty');
    expect(view.getByText(text)).toBeTruthy();
    expect(view.queryByRole('link')).toBeNull();
  });

  it('EmptyView calls the action of its link', async () => {
    const action = jest.fn();
    registerBundle([
      {
        name: 'ProbeEmptyLink',
        load: () => () => <EmptyView info={{prefix: 'None, ', btn: {name: 'Open', action}}} />,
        themed: false,
      },
    ]);
    const view = await mountBlock('ProbeEmptyLink');
    await fireEvent.press(view.getByRole('link'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

it('LoadingView turns its picture in an endless 800 ms linear run and stops it on removal', async () => {
  // The spies have to be in place before mounting, since the animation starts with the component.
  // They call through, so the real animation objects are created.
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  registerBundle([{name: 'ProbeSpinner', load: () => () => <LoadingView />, themed: false}]);
  const view = await mountBlock('ProbeSpinner');
  expect(timing.mock.calls.map(([, config]) => config)).toEqual([
    expect.objectContaining({toValue: 1, duration: 800, easing: Easing.linear}),
  ]);
  // The value loop returned is the very animation the view holds, so spying on its stop shows
  // whether unmounting ends it. Without that the endless run would outlive the view.
  const spin = loop.mock.results[0].value as {stop(): void};
  const stop = jest.spyOn(spin, 'stop');
  await view.unmount();
  expect(stop).toHaveBeenCalledTimes(1);
  timing.mockRestore();
  loop.mockRestore();
});

// An empty colour in the table is turned into undefined in both the text and the background style.
// Asking again for the same table must return the same object, so style references stay stable
// between renders.
describe('tokenStyles', () => {
  it.each([
    ['light', EColorThemeColor.COLOR_GREEN_1, '#E9F6E3', LIGHT_COLOR_STYLE],
    ['dark', EColorThemeColor.COLOR_TEXT_TERTIARY, '#797979', DARK_COLOR_STYLE],
    ['empty', EColorThemeColor.COLOR_TEXT_PRIMARY, undefined, emptyColorStyle],
  ])('reads the %s table: %s is %s', (_name, token, expected, table) => {
    const styles = tokenStyles(table);
    expect(styles.text[token]).toEqual({color: expected});
    expect(styles.background[token]).toEqual({backgroundColor: expected});
    expect(tokenStyles(table)).toBe(styles);
  });
});

// The switch lies at 50: 49 still reads in the secondary colour and 50 in the tertiary. Missing
// transparency counts as tertiary, while 0 is a value of its own and counts as secondary.
it.each([
  [undefined, EColorThemeColor.COLOR_TEXT_TERTIARY],
  [0, EColorThemeColor.COLOR_TEXT_SECONDARY],
  [49, EColorThemeColor.COLOR_TEXT_SECONDARY],
  [50, EColorThemeColor.COLOR_TEXT_TERTIARY],
  [100, EColorThemeColor.COLOR_TEXT_TERTIARY],
])('a detail line on a card of transparency %s reads in %s', (transparency, token) => {
  expect(detailTextToken(transparency)).toBe(token);
});
