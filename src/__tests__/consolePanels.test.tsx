// The frame the three company console panels share: when they load, what they show while
// loading, after a failure and after an answer with nothing to show.
import {storage} from '../BlockCompanyDigitalAsset/__fixtures__/storage';
import {MULTI_PLANS, SINGLE_PLAN} from '../BlockCompanySetMeal/__fixtures__/plans';
import {survey} from '../BlockCompanySurvey/__fixtures__/survey';
import {flush, mountBlock} from '../../test/mount';
import {fakeHostPerTest, type FakeHost} from '../../test/fakeHost';

/**
 * Bytes in one binary gigabyte, so a total of 100 * GB must be drawn as "100.00GB".
 */
const GB = 1024 ** 3;

/**
 * Each row runs the whole suite below. `shows` and `otherShows` must be different texts, or the
 * reload and overlap tests could not tell which answer is on screen. The survey texts follow from
 * the scores: 85 after 88 is 3 down, 90 after 85 is 5 up. `method` is compared literally, so its
 * letter case matters.
 */
const PANELS = [
  {
    name: 'BlockCompanySetMeal',
    path: 'api/v1/workbenchs/company_set_meal',
    method: 'GET',
    answer: SINGLE_PLAN,
    shows: '基础版(12/50)',
    other: MULTI_PLANS,
    otherShows: '套餐（共2个授权）',
  },
  {
    name: 'BlockCompanySurvey',
    path: 'api/v1/workbenchs/company_survey',
    method: 'get',
    answer: survey({current: 85, lastDay: 88}),
    shows: '较昨日降低3分',
    other: survey({current: 90, lastDay: 85}),
    otherShows: '较昨日提高5分',
  },
  {
    name: 'BlockCompanyDigitalAsset',
    path: 'api/v1/workbenchs/company_digital_asset',
    method: 'get',
    answer: storage({}, {total: 100 * GB, used_space: 40 * GB}),
    shows: '总空间100.00GB',
    other: storage({}, {total: 2 * GB, used_space: GB}),
    otherShows: '总空间2.00GB',
  },
];

/**
 * Expected both for a 403 refusal and for an answer with nothing in it.
 */
const NO_PERMISSION = '暂无数据查看权限';

const host = fakeHostPerTest();

describe.each(PANELS)('$name', ({name, path, method, answer, shows, other, otherShows}) => {
  // Scripts on `host` must be set before this is called, because mounting sends the first request.
  // The id holds an `&` so that the path check can see it escaped.
  async function mount(stamp = '1000') {
    const view = await mountBlock(name, {blockId: 'co&1', activeTimestr: stamp});
    await flush();
    return view;
  }

  it('asks the workbench for its block once at first show, and shows the answer', async () => {
    host.answer(path, answer);
    const view = await mount();
    // Comparing the full list proves there was a single request, and that `co&1` travels as
    // `co%261` instead of splitting the query.
    expect(host.requests()).toEqual([
      {op: 'request', path: `${path}?block_id=co%261`, method, serviceName: 'tob'},
    ]);
    expect(view.getByText(shows)).toBeTruthy();
  });

  it('reloads on every new stamp, however close, keeping the content until the answer', async () => {
    // The newest script is tried first: the first request is answered, later ones are held.
    host.hold(path).answer(path, answer, 1);
    // The one-time answer is used up here, so the reload below falls through to the held script.
    const view = await mount('1000');
    await view.setProps({activeTimestr: '1200'});
    await flush();
    expect(host.requests()).toHaveLength(2);
    expect(view.getByText(shows)).toBeTruthy();
    expect(view.queryByTestId('loading-view')).toBeNull();

    // `held[0]` is the second request: the first was answered at once and never held.
    host.held[0].resolve(other);
    await flush();
    expect(view.getByText(otherShows)).toBeTruthy();
  });

  it('shows the loading view until the first answer', async () => {
    host.hold(path);
    const view = await mount();
    expect(view.getByTestId('loading-view')).toBeTruthy();
    host.held[0].resolve(answer);
    await flush();
    expect(view.queryByTestId('loading-view')).toBeNull();
  });

  it.each([
    {case: 'a rejected request', script: (h: FakeHost) => h.reject(path, 500), view: 'failure'},
    {
      case: 'a refusal for want of rights',
      script: (h: FakeHost) => h.reject(path, 403),
      view: 'no-permission',
    },
    {
      case: 'a refusal coded as text',
      // The same code as a string must lead to the same view as the number.
      script: (h: FakeHost) => h.reject(path, '403'),
      view: 'no-permission',
    },
    {
      case: 'a body that is not JSON',
      script: (h: FakeHost) => h.answer(path, 'oops{'),
      view: 'failure',
    },
    {
      case: 'an answer with nothing to show',
      // Valid JSON without content, unlike the unparsable body above, so it is not a failure and
      // offers no retry.
      script: (h: FakeHost) => h.answer(path, {}),
      view: 'none',
    },
  ])('ends the first load after $case in the $view view', async ({script, view: kind}) => {
    script(host);
    const view = await mount();
    expect(view.queryByTestId('loading-view')).toBeNull();
    // Only a failure offers the retry button. The `no-permission` and `none` cases share the other
    // branch because both draw the same text.
    if (kind === 'failure') {
      expect(view.getByRole('button', {name: '加载失败，点击重试'})).toBeTruthy();
      expect(view.queryByText(NO_PERMISSION)).toBeNull();
    } else {
      expect(view.getByText(NO_PERMISSION)).toBeTruthy();
    }
  });

  it.each([
    {case: 'a rejected request', script: (h: FakeHost) => h.reject(path, 500)},
    {case: 'a body that is not JSON', script: (h: FakeHost) => h.answer(path, '<html>')},
  ])('keeps what it shows when a reload gets $case', async ({script}) => {
    // The lasting failure is scripted first and the one-time answer after it. The newer script
    // wins the first load, and the reload then meets the failure.
    script(host);
    host.answer(path, answer, 1);
    const view = await mount('1000');
    await view.setProps({activeTimestr: '5000'});
    await flush();
    expect(host.requests()).toHaveLength(2);
    expect(view.getByText(shows)).toBeTruthy();
  });

  it('replaces its content by the no-permission view when a reload answers with nothing', async () => {
    // An empty answer is still an answer: unlike a failed reload, it takes the old content down.
    host.answer(path, {}).answer(path, answer, 1);
    const view = await mount('1000');
    await view.setProps({activeTimestr: '5000'});
    await flush();
    expect(view.queryByText(shows)).toBeNull();
    expect(view.getByText(NO_PERMISSION)).toBeTruthy();
  });

  it('shows the answer that arrives last when two loads overlap', async () => {
    host.hold(path);
    const view = await mount('1000');
    await view.setProps({activeTimestr: '2000'});
    // The later request is answered first, then the earlier one. Arrival order decides, not
    // request order, so the text of `other` is what stays.
    host.held[1].resolve(answer);
    await flush();
    host.held[0].resolve(other);
    await flush();
    expect(view.getByText(otherShows)).toBeTruthy();
    expect(view.queryByText(shows)).toBeNull();
  });
});
