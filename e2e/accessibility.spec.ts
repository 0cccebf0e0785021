// The preview's reduced-motion switch as the widgets see it, and what a screen reader reads.
import {expect, test} from './fixtures';

const BANNER = 'BlockBanner';
const WHITE = 'rgb(255, 255, 255)';

test('with reduced motion on the banner stays on its picture, and turns again once it is off', async ({
  preview,
}) => {
  await preview.open({only: [BANNER]});
  const banner = preview.block(BANNER);
  await preview.waitLoaded(banner);
  await expect(banner.getByTestId('banner-slide').first()).toHaveAttribute(
    'aria-label',
    'Slide 1 of 4, opens a web page',
  );
  // This returns a locator, not a found element, so each assertion looks up the dot again while
  // the carousel turns.
  const dot = (n: number) => banner.getByTestId('carousel-dot').nth(n);
  const motion = preview.controls.getByLabel('reduced motion');

  await motion.check();
  // Seven seconds is also the longest the last assertion waits for a turn, so a first dot that is
  // still white here means the turn was held back.
  await preview.page.waitForTimeout(7000);
  await expect(dot(0)).toHaveCSS('background-color', WHITE);

  await motion.uncheck();
  await expect(dot(1)).toHaveCSS('background-color', WHITE, {timeout: 7000});
});
