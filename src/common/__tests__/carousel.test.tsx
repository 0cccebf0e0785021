/*
 * Tests the carousel's automatic turns, swipes, page-count changes and dots on fake timers, with
 * pages 300 wide and an interval of 5000 ms. Nothing really scrolls: turns are read from the
 * arguments of a mocked scrollTo, swipes are sent as scroll events, and the selected dot tells the
 * current page. Both mocks are shared by the tests, so they are cleared before each one to keep
 * counts from leaking.
 */
import React from 'react';
import {ScrollView} from 'react-native';
import {act, fireEvent, render} from '@testing-library/react-native';

import {AppText} from '../components/AppText';
import {Carousel, type CarouselProps} from '../components/Carousel';
import {advance} from '../../../test/mount';

/**
 * Sits on the mocked ScrollView's prototype, so one mock records the calls of every instance.
 */
const scrollTo = (ScrollView as unknown as {prototype: {scrollTo: jest.Mock}}).prototype.scrollTo;

const WIDTH = 300;
const pageRendered = jest.fn();

function Page({label}: {label: string}) {
  pageRendered();
  return <AppText>{label}</AppText>;
}

/**
 * Kept at module level so that its identity is the same in every render; an inline function would
 * be a new prop each time.
 */
const renderPage = (index: number) => <Page label={`page ${index + 1}`} />;

function carousel(count: number, props: Partial<CarouselProps> = {}) {
  return (
    <Carousel
      count={count}
      renderPage={renderPage}
      width={WIDTH}
      autoplayInterval={5000}
      {...props}
    />
  );
}

type View = Awaited<ReturnType<typeof render>>;

/**
 * Gives -1 when no dot is selected, and throws when no dots are drawn, so tests without dots query
 * for them directly.
 */
const activeDot = (view: View) =>
  view.getAllByTestId('carousel-dot').findIndex(dot => dot.props.accessibilityState?.selected);

const lastScroll = () => scrollTo.mock.calls.at(-1)?.[0];

const swipeTo = (view: View, x: number) =>
  fireEvent.scroll(view.getByTestId('carousel-pages'), {nativeEvent: {contentOffset: {x, y: 0}}});

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
  pageRendered.mockClear();
});

describe('Carousel', () => {
  it('turns every interval and wraps around from the last page, re-rendering only its dots', async () => {
    const view = await render(carousel(3));
    const rendersAtStart = pageRendered.mock.calls.length;
    expect(activeDot(view)).toBe(0);

    await advance(4999);
    expect(activeDot(view)).toBe(0);
    expect(scrollTo).not.toHaveBeenCalled();

    const seen: [number, unknown][] = [];
    for (let i = 0; i < 3; i += 1) {
      // 4999 ms have already passed, so the first turn needs 1 ms more and the later ones a whole
      // interval.
      await advance(i === 0 ? 1 : 5000);
      seen.push([activeDot(view), lastScroll()]);
    }
    expect(seen).toEqual([
      [1, {x: 300, y: 0, animated: true}],
      [2, {x: 600, y: 0, animated: true}],
      [0, {x: 0, y: 0, animated: true}],
    ]);
    // Three turns have moved the dots without rendering a page again.
    expect(pageRendered).toHaveBeenCalledTimes(rendersAtStart);
  });

  it('stops on the last page without wrap-around', async () => {
    const view = await render(carousel(2, {loop: false}));
    await advance(5000);
    expect(activeDot(view)).toBe(1);
    // Forgets the turn to the last page, so the check below covers only the four intervals that
    // follow.
    scrollTo.mockClear();
    await advance(20000);
    expect(activeDot(view)).toBe(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('starts again at the first page, with a fresh interval, when the page count changes', async () => {
    const view = await render(carousel(3));
    await advance(10000);
    expect(activeDot(view)).toBe(2);

    // Stops 3000 ms into an interval: a timer that survived the new count would fire 2000 ms
    // later, within the 4999 ms checked below.
    await advance(3000);
    await view.rerender(carousel(2));
    expect(activeDot(view)).toBe(0);
    // Page index 2 does not exist among two pages, so the carousel jumps back without animation.
    expect(lastScroll()).toEqual({x: 0, y: 0, animated: false});

    await advance(4999);
    expect(activeDot(view)).toBe(0);
    await advance(1);
    expect(activeDot(view)).toBe(1);
  });

  it('keeps its page when re-rendered with the same count', async () => {
    const view = await render(carousel(3));
    await advance(5000);
    await view.rerender(carousel(3));
    expect(activeDot(view)).toBe(1);
  });

  it('follows a swipe and waits a full interval after it before turning', async () => {
    const onPageChange = jest.fn();
    const view = await render(carousel(3, {onPageChange}));
    await advance(4000);
    // 590 / 300 is about 1.97, which must round to index 2. The swipe comes 1000 ms before a turn
    // is due, so an interval that was not restarted would turn during the wait below.
    await swipeTo(view, 590);
    expect(activeDot(view)).toBe(2);
    expect(onPageChange).toHaveBeenLastCalledWith(2);

    await advance(4999);
    expect(activeDot(view)).toBe(2);
    await advance(1);
    expect(activeDot(view)).toBe(0);
  });

  it('ignores the offsets an automatic turn passes on its way', async () => {
    const view = await render(carousel(3));
    await advance(10000);
    expect(activeDot(view)).toBe(2);
    // The turn back to the first page scrolls across the middle one.
    await advance(5000);
    // An offset of 400 rounds to index 1, but the running turn is headed for page 0, so the dot
    // must not move.
    await swipeTo(view, 400);
    expect(activeDot(view)).toBe(0);
    // Arriving at offset 0 completes the automatic turn. Offsets after it count as swipes again,
    // so 310 selects index 1.
    await swipeTo(view, 0);
    await swipeTo(view, 310);
    expect(activeDot(view)).toBe(1);
  });

  it('does not turn while a finger is down', async () => {
    const view = await render(carousel(3));
    await fireEvent(view.getByTestId('carousel-pages'), 'touchStart');
    // More than two intervals pass, so a timer that ignored the touch would have turned the page.
    await advance(12000);
    expect(activeDot(view)).toBe(0);
    await fireEvent(view.getByTestId('carousel-pages'), 'touchEnd');
    await advance(5000);
    expect(activeDot(view)).toBe(1);
  });

  it.each([
    ['one page', carousel(1)],
    ['dots off', carousel(3, {showDots: false})],
  ])('draws no dots with %s', async (_, element) => {
    const view = await render(element);
    expect(view.queryAllByTestId('carousel-dot')).toHaveLength(0);
  });

  it('does not turn without an interval, and releases its timer on unmount', async () => {
    const still = await render(carousel(3, {autoplayInterval: undefined}));
    await advance(20000);
    expect(activeDot(still)).toBe(0);

    // Whatever the renderer itself leaves scheduled, a turning carousel must add nothing to it.
    const timersLeftBy = async (element: React.ReactElement) => {
      // Drops timers left by earlier renders, so that each count belongs to this element alone.
      jest.clearAllTimers();
      const view = await render(element);
      await act(async () => view.unmount());
      await advance(0);
      return jest.getTimerCount();
    };
    // The same carousel without autoplay sets the baseline, so equal counts mean that the turning
    // timer was released.
    const baseline = await timersLeftBy(carousel(3, {autoplayInterval: undefined}));
    expect(await timersLeftBy(carousel(3))).toBe(baseline);
  });
});
