/*
 * Checks the text tables and the language switch that selects from them. The tables are rebuilt
 * per language and scanned for letters of a foreign script or for unwanted words; setLang and tt
 * are then called directly, and small registered components show when a mounted root changes
 * language. The current language is shared by the whole bundle, so what one test sets would reach
 * the next unless it is put back.
 */
import React from 'react';
import * as OpenCC from 'opencc-js';
import {AppText} from '../components/AppText';
import {ELocaleLang, LANGUAGE_ORDER, setLang, tt} from '../i18n';
import {SHOWN_TEXTS, SPOKEN_TEXTS} from '../i18nTexts';
import {useTexts} from '../useLang';
import {mountBlock, registerBundle} from '../../../test/mount';

// Without this reset a test that relies on English would depend on which tests ran before it.
afterEach(() => setLang('en-US'));

const ENTRIES = Object.entries({...SHOWN_TEXTS, ...SPOKEN_TEXTS});
/**
 * An entry holds its texts as a list in a fixed language order; LANGUAGE_ORDER turns a language
 * into the position in that list. The result maps keys to the texts of one language.
 */
const tableOf = (lang: ELocaleLang) =>
  Object.fromEntries(ENTRIES.map(([key, texts]) => [key, texts[LANGUAGE_ORDER[lang]]]));
/**
 * Names and languages are paired by position, so both lists must keep the same order.
 */
const [enUS, zhCN, zhTW, thTH, jaJP] = [
  ELocaleLang.enUS,
  ELocaleLang.zhCN,
  ELocaleLang.zhTW,
  ELocaleLang.thTH,
  ELocaleLang.jaJP,
].map(tableOf);

it('keeps a text exactly as written, trailing space included', () => {
  expect(enUS.workflow_rnwidget_no_workflow).toBe("You haven't started any approvals yet, enter ");
});

// The letters of each table, placeholders and the Latin abbreviations every language uses aside.
const lettersOf = (text: string) =>
  text.replace(/\{\w+\}|\b(?:PC|CC|RMB)\b/g, '').replace(/\P{L}/gu, '');

describe('each table is written in its own script', () => {
  // The patterns end in a star, so a text with no letters left passes. Japanese uses
  // Script_Extensions for kana because the long vowel mark ー belongs to no single script and
  // Script=Katakana would reject it.
  it.each([
    ['en-US', enUS, /^\p{Script=Latin}*$/u],
    ['zh-CN', zhCN, /^\p{Script=Han}*$/u],
    ['zh-TW', zhTW, /^\p{Script=Han}*$/u],
    ['th-TH', thTH, /^\p{Script=Thai}*$/u],
    [
      'ja-JP',
      jaJP,
      /^[\p{Script=Han}\p{Script_Extensions=Hiragana}\p{Script_Extensions=Katakana}]*$/u,
    ],
  ])('%s', (_lang, table, script) => {
    const strays = Object.entries(table).filter(([, text]) => !script.test(lettersOf(text)));
    expect(strays).toEqual([]);
  });

  it('zh-TW holds no simplified character', () => {
    // Character by character: as a phrase the converter would also swap the traditional
    // 儀表板 for its variant 儀錶板.
    const convert = OpenCC.Converter({from: 'cn', to: 'tw'});
    // Array.from walks by code point, so a character stored as two code units reaches the
    // converter whole.
    const toTraditional = (text: string) => Array.from(text, convert).join('');
    const changed = Object.entries(zhTW).filter(([, text]) => toTraditional(text) !== text);
    expect(changed).toEqual([]);
  });
});

it.each([
  ['ja-JP', jaJP, '入力'],
  ['ja-JP', jaJP, 'チャット'],
  ['th-TH', thTH, 'ป้อน'],
])(
  'no %s text says %p: the footers lead into an app, the key names a chart',
  (_lang, table, word) => {
    expect(Object.values(table).filter(text => text.includes(word))).toEqual([]);
  },
);

describe('setLang', () => {
  it.each([
    ['ja-JP', 'さらに表示'],
    ['zh-TW', '查看更多內容'],
    ['fr-FR', 'View more'],
    ['zh-cn', 'View more'],
    [undefined, 'View more'],
    [42, 'View more'],
  ])('%p shows the footer text %p', (code, text) => {
    // Starting from Chinese shows that an unknown code switches to English instead of leaving the
    // language as it was. 'zh-cn' counts as unknown because letter case matters.
    setLang('zh-CN');
    setLang(code);
    expect(tt('common_rnwidget_get_more')).toBe(text);
  });
});

describe('tt placeholders', () => {
  // The '$& $1 $$' row would come out changed if the value were handed to replace as a plain
  // replacement string. '{source}' as a value shows that inserted text is not searched for
  // placeholders again, and a name without a value keeps its braces.
  it.each([
    [ELocaleLang.zhCN, 'common_rnwidget_entry_app', {appName: '任务中心'}, '进入任务中心'],
    [
      ELocaleLang.enUS,
      'todo_rnwidget_constant_deadline_text',
      {time: '12:00'},
      'Deadline at 12:00',
    ],
    [ELocaleLang.jaJP, 'todo_rnwidget_constant_deadline_text', {time: '12:00'}, '締切: 12:00'],
    [
      ELocaleLang.enUS,
      'common_rnwidget_entry_app',
      {appName: '$& $1 $$ {x}'},
      'Enter $& $1 $$ {x}',
    ],
    [ELocaleLang.enUS, 'common_rnwidget_entry_app', {other: 'x'}, 'Enter {appName}'],
    [ELocaleLang.enUS, 'common_rnwidget_entry_app', undefined, 'Enter {appName}'],
    [ELocaleLang.enUS, 'todo_rnwidget_todo_source', {source: '{source}'}, 'From {source}'],
  ] as const)('%s %s', (lang, key, values, text) => {
    setLang(lang);
    expect(tt(key, values)).toBe(text);
  });
});

/**
 * Reads its text through the hook, so a mounted copy can redraw when the language changes.
 */
function ShowsEmptyText() {
  return <AppText>{useTexts()('common_rnwidget_empty')}</AppText>;
}

describe('the language of the bundle', () => {
  // The three roots draw the same component and differ just in how they treat the lang prop: read
  // at mount, followed, or ignored.
  beforeEach(() =>
    registerBundle([
      {name: 'SetsFirst', load: () => ShowsEmptyText, themed: false, lang: 'first'},
      {name: 'Follows', load: () => ShowsEmptyText, themed: false, lang: 'follow'},
      {name: 'SetsNone', load: () => ShowsEmptyText, themed: false},
    ]),
  );

  it('is decided for every mounted root by the root that sets it last', async () => {
    const first = await mountBlock('SetsFirst', {lang: 'zh-CN'});
    expect(first.getByText('暂无数据')).toBeTruthy();
    const second = await mountBlock('SetsFirst', {lang: 'ja-JP'});
    const silent = await mountBlock('SetsNone', {lang: 'zh-CN'});
    // The first root was mounted in Chinese and must have switched with the second. The third was
    // given zh-CN too, but has no lang setting, so its prop changes nothing.
    for (const view of [first, second, silent]) {
      expect(view.getByText('データなし')).toBeTruthy();
    }
  });

  it.each([
    ['SetsFirst', 'No data'],
    ['Follows', 'データなし'],
  ])('%s, given another lang later, shows %p', async (name, text) => {
    const view = await mountBlock(name, {lang: 'en-US'});
    // Changes the prop on a root that is already mounted: 'first' keeps the English it started
    // with, 'follow' moves to Japanese.
    await view.setProps({lang: 'ja-JP'});
    expect(view.getByText(text)).toBeTruthy();
  });
});
