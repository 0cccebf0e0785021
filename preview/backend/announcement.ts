import canteen from './announcement-covers/canteen.jpg?url';
import holiday from './announcement-covers/holiday.jpg?url';
import security from './announcement-covers/security.jpg?url';
import {BackendError} from './dispatch';
import type {WidgetScenarios} from './scenarios';
import type {BackendRequest, Endpoint} from './types';

// Sample announcements: pinned ones, ordinary ones, notices from partner companies (shown with
// the external tag), one that may only be read on a computer, and covers from object storage.
// The covers are rendered from the SVGs in announcement-covers/.
const COVERS: Record<string, string> = {
  'announce/covers/holiday.jpg': holiday,
  'announce/covers/security.jpg': security,
  'announce/covers/canteen.jpg': canteen,
};

const HOUR = 3600;
const now = () => Math.floor(Date.now() / 1000);

type SampleAnnouncement = {
  id: number;
  title: string;
  publish_org: string;
  relation_type: 1 | 2 | 3;
  cover_store: string;
  is_top: boolean;
  /** Hours before now. */
  age: number;
  security_level?: {mobile_visible: number; name: string};
};

const ANNOUNCEMENTS: SampleAnnouncement[] = [
  {
    id: 1001,
    title: 'Spring Festival holiday arrangements: offices close 14–21 February',
    publish_org: 'Administration Office',
    relation_type: 1,
    cover_store: 'announce/covers/holiday.jpg',
    is_top: true,
    age: 30,
  },
  {
    id: 1002,
    title: '信息安全宣传周：请于本周五前完成线上测试',
    publish_org: '信息技术部',
    relation_type: 1,
    cover_store: 'announce/covers/security.jpg',
    is_top: true,
    age: 52,
  },
  {
    id: 1003,
    title: 'Quarterly results briefing for all staff',
    publish_org: 'Finance',
    relation_type: 1,
    cover_store: '',
    is_top: false,
    age: 2,
    security_level: {mobile_visible: 0, name: 'Internal'},
  },
  {
    id: 1004,
    title: 'Joint training with our logistics partner next Tuesday',
    publish_org: 'Partner Logistics Ltd.',
    relation_type: 3,
    cover_store: '',
    is_top: false,
    age: 5,
  },
  {
    id: 1005,
    title: 'The new canteen menu starts on Monday',
    publish_org: 'Facilities',
    relation_type: 2,
    cover_store: 'announce/covers/canteen.jpg',
    is_top: false,
    age: 26,
  },
  {
    id: 1006,
    title: 'Supplier conference: registration is open',
    publish_org: 'Northwind Trading',
    relation_type: 3,
    // Removed from storage since: its download fails and the row shows no cover.
    cover_store: 'announce/covers/removed.jpg',
    is_top: false,
    age: 74,
  },
  {
    id: 1007,
    title: 'Parking garage B closed for repairs this weekend',
    publish_org: 'Facilities',
    relation_type: 1,
    cover_store: '',
    is_top: false,
    age: 98,
  },
];

function count(query: URLSearchParams, name: string, fallback: number): number {
  const value = Number(query.get(name) ?? fallback);
  if (!Number.isInteger(value) || value < 0) {
    throw new BackendError(400, `announces wants a whole, non-negative ${name}`);
  }
  return value;
}

/**
 * Published announcements, newest first: with is_top=1 the pinned ones, without it the
 * others, then offset and limit.
 */
function listAnnouncements({query}: BackendRequest) {
  if (query.get('state') !== '2') {
    throw new BackendError(400, 'announces wants state=2 (published)');
  }
  const pinned = query.get('is_top') === '1';
  const offset = count(query, 'offset', 0);
  const limit = count(query, 'limit', 10);
  const at = now();
  return ANNOUNCEMENTS.filter(item => item.is_top === pinned)
    .sort((a, b) => a.age - b.age)
    .slice(offset, offset + limit)
    .map(({is_top: _, age, ...item}) => ({...item, publish_time: at - age * HOUR}));
}

export const announcementEndpoints: Endpoint[] = [
  {
    service: 'tob-app',
    method: 'GET',
    path: 'api/v1/announce/announces',
    handle: listAnnouncements,
  },
  {
    service: 'tob-app',
    method: 'GET',
    path: 'api/v1/announce/announce/cover/download',
    handle: ({query}) => {
      const key = query.get('store_key') ?? '';
      const url = COVERS[key];
      if (query.get('store') !== 'ob9' || !url) {
        throw new BackendError(404, `no cover stored as ${key}`);
      }
      return {url};
    },
  },
];

export const announcementScenarios: WidgetScenarios = {
  empty: {answers: [{path: 'api/v1/announce/announces', body: []}]},
  // JSON, but not the list of records the widget asks for: both blocks show their empty state.
  'not a list': {
    answers: [
      {
        path: 'api/v1/announce/announces',
        body: {total: 1, list: [{id: 1001, title: 'Spring Festival holiday arrangements'}]},
      },
    ],
  },
  // Room for two rows, and both pinned ones fill it: the list sends no remainder query.
  'pinned only': {props: {height: 190}},
  // No room for a single row: the list asks for nothing and offers the app's home page.
  'too short': {props: {height: 100}},
  // A private deployment names the announcement app "announce" in its requests and links.
  'private deployment': {props: {isPrivatization: true}},
};
