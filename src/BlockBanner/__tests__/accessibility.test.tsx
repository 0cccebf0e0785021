/*
 * Checks what the banner tells a screen reader and how it behaves under reduced motion. The
 * language and the motion setting both outlive a single mount, so they are put back after each
 * test.
 */
import {screen} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {advance, flush, mountBlock} from '../../../test/mount';
import {fakeReducedMotion} from '../../../test/reducedMotion';
import {picture, serve} from '../__fixtures__/banner';

const host = fakeHostPerTest();
let system: ReturnType<typeof fakeReducedMotion>;

beforeEach(() => {
  system = fakeReducedMotion(false);
});

afterEach(() => {
  system.restore();
  setLang('en-US');
});

/**
 * One slide for each kind of label: a web page, a deep link and no link at all, which leaves only
 * the place.
 */
const slides = [
  picture('k1', {href: {mobile: 'https://news.example.com/a', pc: ''}}),
  picture('k2', {href: {mobile: 'mivtm://collab.zelhub.cn/app?id=1', pc: ''}}),
  picture('k3', {href: undefined}),
];

it.each([
  ['en-US', ['Slide 1 of 3, opens a web page', 'Slide 2 of 3, opens in the app', 'Slide 3 of 3']],
  ['zh-CN', ['第1张，共3张，打开网页', '第2张，共3张，在应用中打开', '第3张，共3张']],
])('in %s each slide says its place and what a tap opens', async (lang, labels) => {
  // The banner takes no language of its own: it speaks the one the bundle last set.
  setLang(lang);
  // The language is set before the mount, so the first labels are already in it.
  serve(host, slides);
  await mountBlock('BlockBanner', {blockId: 'b', activeTimestr: '1000'});
  await flush();
  expect(screen.getAllByRole('imagebutton').map(s => s.props.accessibilityLabel)).toEqual(labels);
});

it('stops turning while reduced motion is on and turns again once it is off', async () => {
  jest.useFakeTimers();
  serve(host, slides);
  await mountBlock('BlockBanner', {blockId: 'b', activeTimestr: '1000'});
  await flush();
  const activeDot = () =>
    screen.getAllByTestId('carousel-dot').findIndex(dot => dot.props.accessibilityState?.selected);
  await advance(5000);
  expect(activeDot()).toBe(1);

  await system.set(true);
  // Long enough for four turns, so a timer left running would show.
  await advance(20_000);
  expect(activeDot()).toBe(1);

  await system.set(false);
  // A full interval passes after the setting goes off, and the carousel goes on from picture 1
  // instead of starting over.
  await advance(5000);
  expect(activeDot()).toBe(2);
});
