import React from 'react';
import {AppText} from '../components/AppText';
import {ELocaleLang, setLang, tt} from '../i18n';
import {ALL_KEYS, enUS, I18N_KEYS, jaJP, thTH, zhCN, zhTW} from '../i18nTexts';
import {useTexts} from '../useLang';
import {mountBlock, registerBundle} from '../../../test/mount';

afterEach(() => setLang('en-US'));

it('has every key in every language', () => {
  expect(I18N_KEYS).toHaveLength(38);
  for (const table of [enUS, zhCN, zhTW, thTH, jaJP]) {
    expect(Object.keys(table).sort()).toEqual([...ALL_KEYS].sort());
  }
  expect(enUS.workflow_rnwidget_no_workflow).toBe("You haven't started any approvals yet, enter ");
});

describe('setLang', () => {
  it.each([
    ['ja-JP', 'さらに表示'],
    ['zh-TW', '查看更多內容'],
    ['fr-FR', 'View more'],
    ['zh-cn', 'View more'],
    [undefined, 'View more'],
    [42, 'View more'],
  ])('%p shows the footer text %p', (code, text) => {
    setLang('zh-CN');
    setLang(code);
    expect(tt('common_rnwidget_get_more')).toBe(text);
  });
});

describe('tt placeholders', () => {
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

function ShowsEmptyText() {
  return <AppText>{useTexts()('common_rnwidget_empty')}</AppText>;
}

describe('the language of the bundle', () => {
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
    for (const view of [first, second, silent]) {
      expect(view.getByText('データなし')).toBeTruthy();
    }
  });

  it.each([
    ['SetsFirst', 'No data'],
    ['Follows', 'データなし'],
  ])('%s, given another lang later, shows %p', async (name, text) => {
    const view = await mountBlock(name, {lang: 'en-US'});
    await view.setProps({lang: 'ja-JP'});
    expect(view.getByText(text)).toBeTruthy();
  });
});
