// What every browser flow of the preview shares. A widget's flows live in e2e/<widget>.spec.ts:
//
//   import {expect, test} from './fixtures';
//   test('the banner shows its pictures', async ({preview}) => {
//     await preview.open({only: ['BlockBanner']});
//     const banner = preview.block('BlockBanner');
//     await preview.waitLoaded(banner);
//     …
//   });
//
// Every test fails when the page logs a console error or throws, unless the test lists the
// expected text with `preview.allowConsoleError(pattern)`.
import {expect, test as base, type Locator, type Page} from '@playwright/test';

export {expect};

export type OpenOptions = {
  /** Mount every block of these widgets of the sample workspace (by registered name). */
  only?: string[];
  /** Every sample block (`set=all`) instead of the home page's one block per widget. */
  all?: boolean;
  /** Add the preview's probe root on top ('contract': the host contract probe instead). */
  probe?: boolean | 'contract';
  theme?: 'light' | 'dark';
  lang?: string;
  layout?: 'phone' | 'pad' | 'pad-wide';
  /** The sample back end's scenario per widget, e.g. {BlockTodo: 'empty'}. */
  scenario?: Record<string, string>;
};

export type LogKind = 'request' | 'link' | 'serviceUrl' | 'style' | 'longPress' | 'drag' | 'event';

export type Condition = {
  latency?: number;
  outcome?: 'answer' | 'reject' | 'malformed' | 'hang';
  code?: string;
};

const OUTCOME_LABELS = {
  answer: 'answer',
  reject: 'reject',
  malformed: 'malformed body',
  hang: 'never answer',
} as const;

export class Preview {
  private allowed: RegExp[] = [];
  readonly problems: string[] = [];

  constructor(readonly page: Page) {
    page.on('console', message => {
      if (message.type() === 'error' && !this.allowed.some(p => p.test(message.text()))) {
        this.problems.push(`console error: ${message.text()}`);
      }
    });
    page.on('pageerror', error => this.problems.push(`page error: ${error.message}`));
  }

  allowConsoleError(pattern: RegExp): void {
    this.allowed.push(pattern);
  }

  async open(options: OpenOptions = {}): Promise<void> {
    const query = new URLSearchParams();
    if (options.only) query.set('only', options.only.join(','));
    if (options.all) query.set('set', 'all');
    if (options.probe) query.set('probe', options.probe === 'contract' ? 'contract' : '');
    if (options.theme) query.set('theme', options.theme);
    if (options.lang) query.set('lang', options.lang);
    if (options.layout) query.set('layout', options.layout);
    if (options.scenario) {
      const chosen = Object.entries(options.scenario).map(([name, s]) => `${name}:${s}`);
      query.set('scenario', chosen.join(','));
    }
    const search = query.toString();
    await this.page.goto(search ? `./?${search}` : './');
    await expect(this.page.getByTestId('workspace')).toBeVisible();
  }

  /** The n-th mounted block with this registered name (0 = the first). */
  block(name: string, nth = 0): Locator {
    return this.page.locator(`section[data-block="${name}"]`).nth(nth);
  }

  blocks(): Locator {
    return this.page.locator('section[data-block]');
  }

  /** Waits until the block has drawn something and no longer shows its loading view. */
  async waitLoaded(block: Locator): Promise<void> {
    await expect(block.locator('.block-app')).toHaveCount(1);
    await expect(block.getByTestId('loading-view')).toHaveCount(0);
  }

  get controls(): Locator {
    return this.page.getByRole('complementary', {name: 'Controls'});
  }

  /** The n-th block row of the controls (same order as the workspace). */
  blockRow(name: string, nth = 0): Locator {
    return this.controls.locator('li.block-row').filter({hasText: name}).nth(nth);
  }

  async setTheme(theme: 'light' | 'dark'): Promise<void> {
    await this.controls
      .getByRole('group', {name: 'Theme'})
      .getByRole('button', {name: theme, exact: true})
      .click();
  }

  async setFontLevel(level: number): Promise<void> {
    await this.controls.getByLabel('Font level').selectOption(String(level));
  }

  async setLayout(layout: 'phone' | 'pad' | 'pad-wide'): Promise<void> {
    await this.controls
      .getByRole('group', {name: 'Layout'})
      .getByRole('button', {name: layout, exact: true})
      .click();
  }

  async refresh(): Promise<void> {
    await this.controls.getByRole('button', {name: 'Refresh'}).click();
  }

  async setHeight(name: string, height: number, nth = 0): Promise<void> {
    await this.blockRow(name, nth).getByLabel(`${name} height`).fill(String(height));
  }

  /** Replaces the block's own props (JSON object) through its props editor. */
  async setProps(name: string, props: Record<string, unknown>, nth = 0): Promise<void> {
    const row = this.blockRow(name, nth);
    const editor = row.getByLabel(`${name} props`);
    if (!(await editor.isVisible())) {
      await row.getByRole('button', {name: 'Props'}).click();
    }
    await editor.fill(JSON.stringify(props));
    await row.getByRole('button', {name: 'Apply props'}).click();
  }

  /** Closes the block's root and mounts it afresh in its place. */
  async mountAgain(name: string, nth = 0): Promise<void> {
    await this.blockRow(name, nth).getByRole('button', {name: 'Mount again'}).click();
  }

  /** Mounts a second instance of the block right below it. */
  async copy(name: string, nth = 0): Promise<void> {
    await this.blockRow(name, nth).getByRole('button', {name: 'Copy'}).click();
  }

  /** The line above a block that says what it waits for and how its last request failed. */
  status(block: Locator): Locator {
    return block.getByTestId('block-status');
  }

  async setNetwork(service: string, condition: Condition): Promise<void> {
    if (condition.latency !== undefined) {
      await this.controls.getByLabel(`${service} latency`).fill(String(condition.latency));
    }
    if (condition.outcome) {
      await this.controls
        .getByLabel(`${service} outcome`)
        .selectOption({label: OUTCOME_LABELS[condition.outcome]});
    }
    if (condition.code !== undefined) {
      await this.controls.getByLabel(`${service} error code`).fill(condition.code);
    }
  }

  /** Pushes a badge for one of the applications on the page (by id). */
  async pushBadge(appId: string, count: number, via: 'event' | 'prop' = 'event'): Promise<void> {
    const controls = this.controls;
    await controls.getByLabel('app_id').selectOption(appId);
    await controls.getByLabel('count').fill(String(count));
    await controls.getByLabel('via').selectOption(via);
    await controls.getByRole('button', {name: /^Push badge/}).click();
  }

  /** Holds a press on the middle of `target`'s top for longer than a long press takes. */
  async longPress(target: Locator): Promise<void> {
    const box = (await target.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + 20);
    await this.page.mouse.down();
    await this.page.waitForTimeout(900);
    await this.page.mouse.up();
  }

  get log(): Locator {
    return this.page.getByRole('complementary', {name: 'Bridge log'});
  }

  /** Log entries, oldest first; optionally of one kind only. */
  logEntries(kind?: LogKind): Locator {
    return this.log.locator(kind ? `li.log-entry[data-kind="${kind}"]` : 'li.log-entry');
  }

  async clearLog(): Promise<void> {
    await this.log.getByRole('button', {name: 'Clear'}).click();
    await expect(this.logEntries()).toHaveCount(0);
  }
}

export const test = base.extend<{preview: Preview}>({
  preview: async ({page}, provide) => {
    const preview = new Preview(page);
    await provide(preview);
    expect(preview.problems, 'the page logged errors').toEqual([]);
  },
});
