/*
 * Answers two kinds of request from fixed data: the list of pictures of a block, and the download
 * address of one stored picture. The records and STORED are tied only by equal store keys, so a
 * renamed key has to change in both places. No state is kept between requests, and the order of
 * the calls does not matter.
 */
import {settings} from '../../src/common/settings';
import annualMeeting from './banner-pictures/annual-meeting.jpg?url';
import newOffice from './banner-pictures/new-office.jpg?url';
import sample from './banner-pictures/sample.jpg?url';
import securityWeek from './banner-pictures/security-week.jpg?url';
import {BackendError} from './dispatch';
import type {WidgetScenarios} from './scenarios';
import type {Endpoint} from './types';

// The banner's sample pictures: stored ones, exchanged for a download address, and one sample
// record that carries its own. The artwork is rendered from the SVGs in banner-pictures/.
const STORED: Record<string, string> = {
  'banner/2027/annual-meeting.jpg': annualMeeting,
  'banner/2027/new-office.jpg': newOffice,
  'banner/2027/security-week.jpg': securityWeek,
};

/**
 * Links start with the app's own configured origin, so they follow a change in the settings.
 */
const web = settings.workbenchWebOrigin;

const HOME_PICTURES = [
  {
    store_key: 'banner/2027/annual-meeting.jpg',
    href: {
      mobile: `${web}/events/annual-meeting?from=banner`,
      pc: `${web}/events/annual-meeting?from=banner&layout=pad`,
      pc_open_type: 1,
    },
  },
  {
    // Deleted from storage after it was placed: its download fails and the banner drops it.
    store_key: 'banner/2026/removed-poster.jpg',
    href: {mobile: `${web}/events/removed`, pc: `${web}/events/removed`, pc_open_type: 1},
  },
  {
    store_key: 'banner/2027/new-office.jpg',
    href: {
      mobile: `mivtm://${settings.collabLinkHost}/webapp?app_id=ZL20230301OFFICE&url=%2Fnew-office`,
      pc: `${web}/news/new-office`,
      pc_open_type: 2,
    },
  },
  {
    store_key: 'banner/2027/security-week.jpg',
    href: {mobile: `${web}/security/quiz`, pc: `${web}/security/quiz`, pc_open_type: 2},
  },
  {
    store_key: '',
    test: true,
    url: sample,
    href: {mobile: 'www.example.com/no-scheme', pc: 'www.example.com/no-scheme', pc_open_type: 1},
  },
];

/**
 * Keyed by the block_id of the request.
 */
const BLOCKS: Record<string, unknown[]> = {
  'banner-home': HOME_PICTURES,
  'banner-empty': [],
};

export const bannerEndpoints: Endpoint[] = [
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/workbenchs/banner',
    // A block_id that is missing or not listed gets an empty list, as banner-empty does, and not
    // an error.
    handle: ({query}) => ({pictures: BLOCKS[query.get('block_id') ?? ''] ?? []}),
  },
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/mime/download',
    handle: ({query}) => {
      const url = STORED[query.get('key') ?? ''];
      // The key banner/2026/removed-poster.jpg ends up here: HOME_PICTURES lists it, STORED does
      // not.
      if (!url) {
        throw new BackendError(
          404,
          'no such file',
          'on purpose: a sample picture deleted from storage, which the banner leaves out',
        );
      }
      return {url};
    },
  },
];

/**
 * The single picture is annual-meeting, whose key is in STORED, so an address can be found for it.
 */
export const bannerScenarios: WidgetScenarios = {
  empty: {answers: [{path: 'api/v1/workbenchs/banner', body: {pictures: []}}]},
  'one picture': {
    answers: [{path: 'api/v1/workbenchs/banner', body: {pictures: HOME_PICTURES.slice(0, 1)}}],
  },
};
