import {ARTICLE_PICTURES} from './articlePictures';
import type {WidgetScenarios} from './scenarios';
import type {BackendRequest, Endpoint} from './types';

// Sample article lists: a grouped block (a long first group with pictures, tags, descriptions,
// dates and read articles, one opened by a deep link and one through a service entry token; a
// short second group; a group without articles) with a view-more link, and a plain list
// without one.

const PICTURES = ARTICLE_PICTURES;

type SampleArticle = {
  id: number;
  title: string;
  tag: string;
  description: string;
  date: string;
  image_url: string;
  uri: string;
  is_read: boolean;
  open_mode: 0 | 1;
};

let pictureTurn = 0;

function sample(
  id: number,
  title: string,
  {tag = '', description = '', date = '', picture = true, uri = '', read = false} = {},
): SampleArticle {
  const image_url = picture ? PICTURES[pictureTurn++ % PICTURES.length] : '';
  return {
    id,
    title,
    tag,
    description,
    date,
    image_url,
    uri: uri || `https://news.zelhub.cn/articles/${id}`,
    is_read: read,
    open_mode: id % 2 === 0 ? 1 : 0,
  };
}

const NEWS = [
  sample(1, 'Town hall on Friday: the plans for next year', {
    tag: 'Pinned',
    description: 'Questions for the leadership team can be sent in until Thursday noon',
    date: '2026-12-22',
  }),
  sample(2, 'Security week: five habits that keep our accounts safe', {
    tag: 'Security',
    description: 'Short lessons every morning, with a quiz at the end of the week',
    date: '2026-12-20',
    uri: 'tob://article/detail?id=2',
  }),
  sample(3, 'The roof garden opens again', {
    description: 'Lunch outside from Monday',
    date: '2026-12-18',
    picture: false,
    read: true,
  }),
  sample(4, 'New expense rules from January', {
    tag: 'Finance',
    description: 'Receipts are now uploaded in the app',
    date: '2026-12-15',
    uri: '$entry(tob-app)$/articles/4?from=workbench',
    read: true,
  }),
  sample(5, 'Welcome to our new colleagues in Bangkok', {date: '2026-12-12'}),
  sample(6, 'Holiday opening hours of the canteen', {description: 'Closed from 24 to 26 December'}),
  sample(7, 'Volunteers wanted for the spring fair', {tag: 'Events', date: '2026-12-08'}),
  sample(8, 'How to book a meeting room from your phone', {date: '2026-12-01'}),
];

const POLICIES = [
  sample(21, 'Working from home: the updated policy', {
    tag: 'Updated',
    description: 'Three days a week by agreement with your team',
    date: '2026-11-30',
  }),
  sample(22, 'Travel booking goes through the new portal', {date: '2026-11-21', read: true}),
];

const GROUPS = [
  {id: 301, name: 'News', list: NEWS},
  {id: 302, name: 'Policies', list: POLICIES},
  {id: 303, name: 'Events'},
];

const PLAIN = [
  sample(41, 'Quarterly results are out', {tag: 'Report', date: '2026-12-19'}),
  sample(42, 'Parking garage closed on Sunday', {date: '2026-12-17', read: true}),
  sample(43, 'Please update the mobile app before January', {tag: 'IT'}),
  sample(44, 'Library: new books on design and writing', {date: '2026-12-02'}),
];

/** The blocks of the sample workspace. */
export const ARTICLE_BLOCKS = {grouped: 'articles-grouped', plain: 'articles-plain'} as const;

function articleList({query}: BackendRequest) {
  if (query.get('block_id') === ARTICLE_BLOCKS.grouped) {
    return {
      display_type: 2,
      article_groups: GROUPS,
      view_more_url: '$entry(tob-app)$/articles?block=grouped',
    };
  }
  return {display_type: 1, articles: PLAIN, view_more_url: ''};
}

export const articleListEndpoints: Endpoint[] = [
  {service: 'tob', method: 'GET', path: 'api/v1/workbenchs/article_list', handle: articleList},
];

const LIST_PATH = 'api/v1/workbenchs/article_list';
const MORE = '$entry(tob-app)$/articles?block=all';
const answer = (body: unknown) => ({answers: [{path: LIST_PATH, body}]});
const config = (display_mode: number, display_content: number[]) =>
  JSON.stringify({display_mode, display_content});

// Every block of the widget gets the scenario's answer and props.
export const articleListScenarios: WidgetScenarios = {
  // nothing to show: the empty view, and no footer although the answer has a view-more link
  empty: answer({display_type: 1, articles: [], view_more_url: MORE}),
  'no groups': answer({display_type: 2, article_groups: [], view_more_url: MORE}),
  // tabs, then the frame's empty view under the first one, then the footer
  'first group empty': answer({
    display_type: 2,
    article_groups: [{id: 303, name: 'Events'}, ...GROUPS.slice(0, 2)],
    view_more_url: MORE,
  }),
  // ids 1 and "1" are two groups; id 0 only marks its tab
  'group ids': answer({
    display_type: 2,
    article_groups: [
      {id: 1, name: 'Number one', list: NEWS.slice(0, 2)},
      {id: '1', name: 'Text one', list: POLICIES},
      {id: 0, name: 'No group', list: PLAIN},
    ],
    view_more_url: '',
  }),
  // rows of the title alone, 43 high
  'title only': {props: {config: config(2, [])}},
  'tag only': {props: {config: config(2, [2])}},
  'pictures right': {props: {config: config(1, [0, 1, 2])}},
  // room for no row: the plain list shows the empty view, the groups their tabs
  'small height': {props: {height: 140}},
  tall: {props: {height: 500}},
  // a see-through card draws the second line darker
  'see-through': {props: {transparency: 30}},
};
