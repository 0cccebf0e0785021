/*
 * Checks what a screen reader meets: the label of each row, and the roles and names of the tabs
 * and the footer, in two languages. One grouped answer with a view-more link serves every test;
 * mount sets the language before the block is drawn.
 */
import {screen} from '@testing-library/react-native';

import {setLang} from '../../common/i18n';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {flush, mountBlock} from '../../../test/mount';
import {ARTICLE_LIST, article, groupedList} from '../__fixtures__/articles';

fakeHostPerTest(host => {
  host.answer(
    path => path.startsWith(ARTICLE_LIST),
    groupedList(
      [
        {id: 1, name: 'News', list: [article(1), article(2, {tag: '', description: ''})]},
        {id: 2, name: 'Policies', list: []},
      ],
      'https://news.test/all',
    ),
  );
});

afterEach(() => {
  // The language is shared by the whole bundle, so a test in Chinese would otherwise leak into the
  // next.
  setLang('en-US');
});

// The widget takes no language of its own: it speaks the one the bundle is set to.
async function mount(lang: string, display: unknown) {
  setLang(lang);
  await mountBlock('BlockArticleList', {
    blockId: 'blk-1',
    activeTimestr: '1000',
    height: 300,
    config: JSON.stringify(display),
  });
  await flush();
}

/**
 * A button without a label yields null instead of dropping out, so it breaks the comparison.
 */
const rowLabels = () =>
  screen.getAllByRole('button').map(row => row.props.accessibilityLabel ?? null);

// Parts keep the row's order, so [2, 0] still reads tag before description; empty parts leave no
// stray separator.
it.each([
  {
    lang: 'en-US',
    display: {display_content: [0, 1, 2]},
    rows: ['Article 1, Tag 1, About 1, 2026-12-01', 'Article 2, 2026-12-02'],
  },
  {lang: 'en-US', display: {display_content: []}, rows: ['Article 1', 'Article 2']},
  {
    lang: 'zh-CN',
    display: {display_content: [2, 0]},
    rows: ['Article 1，Tag 1，About 1', 'Article 2'],
  },
])(
  'in $lang with $display each row is one element of what it shows',
  async ({lang, display, rows}) => {
    await mount(lang, display);
    expect(rowLabels()).toEqual(rows);
  },
);

it.each([
  {lang: 'en-US', more: 'View more'},
  {lang: 'zh-CN', more: '查看更多'},
])('in $lang the groups are tabs and the footer a link', async ({lang, more}) => {
  await mount(lang, {});
  expect(screen.getByRole('tab', {name: 'News', selected: true})).toBeOnTheScreen();
  expect(screen.getByRole('tab', {name: 'Policies', selected: false})).toBeOnTheScreen();
  expect(screen.getByRole('link', {name: more})).toBeOnTheScreen();
});
