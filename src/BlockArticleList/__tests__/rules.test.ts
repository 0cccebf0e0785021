/*
 * Tests the pure half of the block without mounting anything: decoding turns raw answers and
 * config texts into typed records, and the rules turn those into row counts, a starting view and
 * row parts. Most cases feed in broken or partial input, because the rules rely on decoding to
 * have filled every field.
 */
import {decodeArticleList, decodeDisplayConfig} from '../api';
import {article, groupedList, plainList} from '../__fixtures__/articles';
import {loadedView, rowParts, rowsThatFit} from '../rules';
import {EDisplayMode, EDisplayContent, DEFAULT_DISPLAY_CONFIG, type Article} from '../model';

const {DESC, DATE, TAG} = EDisplayContent;

describe('rowsThatFit', () => {
  // With a footer, 90 is taken off before dividing by 67. Height 157 leaves exactly 67 and fits
  // one row, 156 leaves 66 and fits none, and 89 leaves -1, which must count as 0.
  it.each([
    [300, true, 3],
    [300, false, 3],
    [200, true, 1],
    [157, true, 1],
    [156, true, 0],
    [150, true, 0],
    [89, true, 0],
    [0, true, 0],
    [0, false, 0],
    [500, false, 6],
  ])('height %d with footer %s gives %d rows', (height, footer, rows) => {
    expect(rowsThatFit(height, footer)).toBe(rows);
  });
});

describe('decodeArticleList', () => {
  const decode = (body: unknown) => decodeArticleList(JSON.stringify(body));

  // The last two are valid JSON, but only a record is accepted as an answer.
  it.each([
    ['not JSON', 'not json'],
    ['a list', '[1, 2]'],
    ['null', 'null'],
  ])('gives nothing for an answer that is %s', (_, body) => {
    expect(decodeArticleList(body)).toBeUndefined();
  });

  it('counts missing lists as empty and reads mistyped fields as absent', () => {
    // The text "2" is not converted to a number: display_type becomes 0, which loadedView treats
    // as a plain list.
    expect(decode({display_type: '2', article_groups: [{id: 5, name: 'Five'}]})).toEqual({
      display_type: 0,
      articles: [],
      article_groups: [{id: 5, name: 'Five', list: []}],
      view_more_url: '',
    });
    const [read] = decode(
      plainList([{id: 1, title: 'T', is_read: 'yes', date: 20261201}]),
    )!.articles;
    expect(read).toMatchObject({title: 'T', is_read: false, date: '', image_url: '', uri: ''});
  });

  it('leaves out articles with neither a title nor an address, and groups repeating an id', () => {
    // Article "a" has neither title nor address and is dropped, while either one is enough to keep
    // "b" and "c". The second group with id 1 goes together with its article; "1" as text is a
    // different id and stays.
    const decoded = decode(
      groupedList([
        {id: 1, name: 'One', list: [{id: 'a'}, {id: 'b', uri: 'tob://b'}, {id: 'c', title: 'C'}]},
        {id: 1, name: 'One again', list: [article(9)]},
        {id: '1', name: 'Text one', list: []},
      ]),
    )!;
    expect(decoded.article_groups.map(g => [g.id, g.name, g.list.map(a => a.id)])).toEqual([
      [1, 'One', ['b', 'c']],
      ['1', 'Text one', []],
    ]);
  });
});

describe('loadedView', () => {
  // Stubs with an id and a title are enough, since loadedView passes articles on without reading
  // them.
  const one = (id: number) => ({id, title: `A${id}`}) as unknown as Article;
  const groups = [
    {id: 7, name: 'Seven', list: [one(1)]},
    {id: 8, name: 'Eight', list: [one(2)]},
  ];

  // The first three cases carry both a list and groups, so the result shows that display_type
  // alone picks the source.
  it.each([
    ['plain', 1, [one(3)], groups, {groups: [], selectedId: 0, articles: [one(3)]}],
    ['of an unknown type as plain', 5, [one(3)], groups, {groups: [], selectedId: 0}],
    ['grouped, on the first tab', 2, [one(3)], groups, {groups, selectedId: 7, articles: [one(1)]}],
    ['grouped without groups', 2, [one(3)], [], {groups: [], selectedId: 0, articles: []}],
  ])('shows an answer %s', (_, display_type, list, article_groups, expected) => {
    const view = loadedView({display_type, articles: list, article_groups, view_more_url: 'u'});
    expect(view).toMatchObject({...expected, viewMoreUrl: 'u'});
  });
});

describe('rowParts', () => {
  // The fixture types its fields as unknown so that tests can build broken articles, hence the
  // cast.
  const full = article(1) as Article;
  const bare = {...full, tag: '', description: '', date: ''};

  // The second line follows the configuration, not the article: empty parts still leave secondLine
  // true, so such a row has no fixed height.
  it.each([
    [
      'the default',
      DEFAULT_DISPLAY_CONFIG,
      full,
      {
        picture: 'left',
        secondLine: true,
        description: 'About 1',
        tag: undefined,
        date: undefined,
        fixedHeight: false,
      },
    ],
    [
      'every part',
      {display_mode: EDisplayMode.RIGHT_IMG, display_content: [DESC, DATE, TAG]},
      full,
      {picture: 'right', tag: 'Tag 1', description: 'About 1', date: '2026-12-01'},
    ],
    [
      'configured but empty parts',
      {display_mode: EDisplayMode.LEFT_IMG, display_content: [DESC, DATE, TAG]},
      bare,
      {secondLine: true, tag: undefined, description: undefined, date: undefined},
    ],
    [
      'the title alone',
      {display_mode: EDisplayMode.NO_IMG, display_content: []},
      full,
      {picture: undefined, secondLine: false, fixedHeight: true},
    ],
    [
      'only the tag, without a picture',
      {display_mode: EDisplayMode.NO_IMG, display_content: [TAG]},
      full,
      {secondLine: true, tag: 'Tag 1', description: undefined, fixedHeight: false},
    ],
    [
      'no second line, with a picture',
      {display_mode: EDisplayMode.LEFT_IMG, display_content: []},
      full,
      {secondLine: false, fixedHeight: false},
    ],
  ])('%s', (_, config, item, expected) => {
    expect(rowParts(item, config)).toMatchObject(expected);
  });
});

describe('decodeDisplayConfig', () => {
  // The result follows the decoder's own order, so [2, 1] is read as [1, 2]. Values are compared
  // strictly: mode 9 falls back to 0, the text "1" is ignored, and a display_content that is not
  // an array counts as empty.
  it.each([
    ['{"display_mode": 2, "display_content": [2, 1]}', {display_mode: 2, display_content: [1, 2]}],
    ['{"display_mode": 1}', {display_mode: 1, display_content: []}],
    [
      '{"display_mode": 9, "display_content": [0, 7, "1"]}',
      {display_mode: 0, display_content: [0]},
    ],
    ['{"display_content": "0"}', {display_mode: 0, display_content: []}],
  ])('reads %s', (text, expected) => {
    expect(decodeDisplayConfig(text)).toEqual(expected);
  });

  // The first text has an unquoted key and is not JSON; the others parse, but not to a record.
  it.each(['{display_mode: 2}', '[0]', '"x"', 'null'])('gives nothing for %s', text => {
    expect(decodeDisplayConfig(text)).toBeUndefined();
  });
});
