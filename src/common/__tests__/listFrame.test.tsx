/*
 * Checks the frame around a list: the tab strip above it, the footer link below it and the
 * container that scrolls it. Scrolling is observed through the mocked scrollTo, which all scroll
 * views share, so calls are sorted by the testID of the view they were made on. Lists and active
 * tabs are changed by rerendering with new props, as a parent would do.
 */
import React from 'react';
import {ScrollView} from 'react-native';
import {fireEvent, render} from '@testing-library/react-native';

import {ELocaleLang, setLang} from '../i18n';
import {ThemeContext} from '../theme/context';
import {AppText} from '../components/AppText';
import {ScrollContainer, useScrollToTopOnChange} from '../components/ScrollContainer';
import {TabStrip, type TabId, type TabRecord} from '../components/TabStrip';
import {ViewMoreFooter} from '../components/ViewMoreFooter';
import {LangContext} from '../useLang';

// The jest preset's ScrollView records scrollTo on its prototype; `this` tells which one.
const scrollTo = (ScrollView as unknown as {prototype: {scrollTo: jest.Mock}}).prototype.scrollTo;

/**
 * Calls and contexts of a jest mock run in parallel, so index i gives both the argument of a call
 * and the view it was made on. Calls from views with another testID are dropped.
 */
function scrollsOf(testID: string): unknown[] {
  return scrollTo.mock.calls.flatMap((args, i) => {
    const instance = scrollTo.mock.contexts[i] as {props?: {testID?: string}} | undefined;
    return instance?.props?.testID === testID ? [args[0]] : [];
  });
}

const TO_START = {x: 0, y: 0, animated: false};

/**
 * Builds a new array with new records on every call, ids counting from 1. Two calls with the same
 * names are therefore equal in content but not the same list.
 */
const tabs = (...names: string[]): TabRecord[] => names.map((name, i) => ({id: i + 1, name}));

// The mock sits on a shared prototype and the language is set globally, so both would otherwise
// carry over from one test to the next.
beforeEach(() => {
  scrollTo.mockClear();
  setLang('en-US');
});

describe('TabStrip', () => {
  // The theme is fixed to light because the colours of active and idle tabs are compared literally
  // below.
  const strip = (activeId: TabId | undefined, tabList?: TabRecord[], onChangeTab = jest.fn()) => (
    <ThemeContext.Provider value={{colorTheme: 'light', fontScaleLevel: 1}}>
      <TabStrip activeId={activeId} tabList={tabList} onChangeTab={onChangeTab} />
    </ThemeContext.Provider>
  );

  it('is an empty box until its list arrives, then shows the tabs scrolled to the start', async () => {
    const view = await render(strip(1, []));
    expect(view.getByTestId('tab-strip-empty')).toBeTruthy();
    expect(view.queryAllByRole('tab')).toHaveLength(0);

    await view.rerender(strip(1, tabs('All', 'Mine')));
    expect(view.getAllByRole('tab')).toHaveLength(2);
    // The arrival of the tabs counts as a list change, and it scrolls exactly once.
    expect(scrollsOf('tab-strip')).toEqual([TO_START]);
  });

  it.each([
    {active: 3, resets: false, why: 'active tab third: the user may have scrolled to it'},
    {active: 1, resets: true, why: 'active tab first'},
    {active: 'gone', resets: true, why: 'active tab not in the list'},
  ])('on an equal new list: $why', async ({active, resets}) => {
    const view = await render(strip(active, tabs('A', 'B', 'C', 'D')));
    // Forgets the scroll made on first show, so that only the effect of the second list is
    // counted.
    scrollTo.mockClear();
    await view.rerender(strip(active, tabs('A', 'B', 'C', 'D')));
    expect(scrollsOf('tab-strip')).toEqual(resets ? [TO_START] : []);
  });

  it('does not move when only the active tab changes', async () => {
    // One array is used for both renders, so activeId is the only prop that differs in content.
    const list = tabs('A', 'B', 'C');
    const view = await render(strip(3, list));
    await view.rerender(strip(1, list));
    expect(scrollsOf('tab-strip')).toEqual([]);
  });

  it('reports taps without changing the active tab itself, and marks only the active one', async () => {
    const onChangeTab = jest.fn();
    const view = await render(strip(2, tabs('All', 'Mine', 'Done'), onChangeTab));
    const selected = () =>
      view.getAllByRole('tab').map(tab => Boolean(tab.props.accessibilityState?.selected));
    expect(selected()).toEqual([false, true, false]);
    expect(view.getAllByTestId('tab-underline')).toHaveLength(1);
    expect(view.getByText('Mine')).toHaveStyle({color: '#3B64FC'});
    expect(view.getByText('All')).toHaveStyle({color: '#222222'});

    await fireEvent.press(view.getByText('Done'));
    expect(onChangeTab).toHaveBeenCalledWith(3);
    // Still the second tab: the strip marks what activeId says, and the parent here does not pass
    // a new one after the tap.
    expect(selected()).toEqual([false, true, false]);
  });

  it('gives each 32-high tab a 44-high target that reaches no further than half the gap', async () => {
    const view = await render(strip(1, tabs('All', 'Mine')));
    for (const tab of view.getAllByRole('tab')) {
      const {top, bottom, left, right} = tab.props.hitSlop;
      // A tab 32 high needs at least 12 more in total, for example 6 above and 6 below. Sideways
      // the limit is 10, so that the targets of neighbours do not overlap.
      expect(32 + top + bottom).toBeGreaterThanOrEqual(44);
      expect(Math.max(left, right)).toBeLessThanOrEqual(10);
    }
  });

  it('draws no tab as active when activeId matches none', async () => {
    const view = await render(strip('nope', tabs('All', 'Mine')));
    expect(view.queryAllByTestId('tab-underline')).toHaveLength(0);
  });
});

describe('ViewMoreFooter', () => {
  it.each([
    [undefined, 'View more'],
    ['', 'View more'],
    ['All 12 tasks', 'All 12 tasks'],
  ])('with txt %p says %p and calls its action when pressed', async (txt, shown) => {
    const action = jest.fn();
    const view = await render(<ViewMoreFooter txt={txt} action={action} />);
    await fireEvent.press(view.getByRole('link'));
    expect(view.getByText(shown)).toBeTruthy();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('reads the texts its root hands down', async () => {
    // beforeEach set the global language to en-US, so Chinese text can only come from the
    // provider: the context wins over the global setting.
    const view = await render(
      <LangContext.Provider value={ELocaleLang.zhCN}>
        <ViewMoreFooter />
      </LangContext.Provider>,
    );
    expect(view.getByText('查看更多')).toBeTruthy();
  });
});

describe('ScrollContainer', () => {
  // The hook's result goes in as the container's ref, which is how a change of tab reaches the
  // scroll view.
  function List({tab}: {tab: string}) {
    const handle = useScrollToTopOnChange(tab);
    return (
      <ScrollContainer ref={handle} testID="rows">
        <AppText>{tab}</AppText>
      </ScrollContainer>
    );
  }

  it('goes back to the top when the caller switches tabs, not on first show', async () => {
    const view = await render(<List tab="all" />);
    expect(scrollsOf('rows')).toEqual([]);
    // A rerender with an unchanged tab must leave the user's scroll position alone.
    await view.rerender(<List tab="all" />);
    expect(scrollsOf('rows')).toEqual([]);
    await view.rerender(<List tab="mine" />);
    expect(scrollsOf('rows')).toEqual([TO_START]);
  });
});
