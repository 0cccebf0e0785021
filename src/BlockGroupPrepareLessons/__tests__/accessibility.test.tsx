/*
 * Mounts the whole block on a fake host and checks what its buttons say and which states they
 * report. Names are compared in tree order, so the expected list also fixes the reading order. The
 * dropdown is read closed first, then opened for its options.
 */
import {fireEvent, screen, within} from '@testing-library/react-native';

import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {answer, GROUP_LESSONS, GROUPS, task} from '../__fixtures__/groupLessons';
import {TaskStatus} from '../model';

const host = fakeHostPerTest();

type Button = ReturnType<typeof screen.getByRole>;

// What a screen reader says: the label, or the text of a link that needs none.
const nameOf = (button: Button) =>
  button.props.accessibilityLabel ?? within(button).getByText(/./).props.children;
/**
 * Looked up afresh at each use, so the state read after the press is the current one.
 */
const trigger = () => screen.getByTestId('dropdown-trigger');

it('reads the chosen group, the link and each task with its status, people and period', async () => {
  host.answer(
    GROUP_LESSONS,
    answer(GROUPS, 'g1', [
      task('a'),
      task('b', {status: TaskStatus.FINISH, owner: '李老师', joinCount: 12}),
    ]),
  );
  await mountBlock('BlockGroupPrepareLessons', {blockId: 'lessons', activeTimestr: '1000'});
  await flush();
  expect(screen.getAllByRole('button').map(nameOf)).toEqual([
    '语文组',
    '进入协同教研',
    'Task a，进行中，主备人王老师，参备人3人，时间2024年3月5日至今',
    'Task b，已完成，主备人李老师，参备人12人，时间2024年3月5日至2024年4月12日',
  ]);
  expect(trigger().props.accessibilityState).toMatchObject({expanded: false});

  await fireEvent.press(trigger());
  expect(trigger().props.accessibilityState).toMatchObject({expanded: true});
  const options = within(screen.getByTestId('dropdown-panel')).getAllByRole('button');
  // Only the groups are buttons; the two counted headings are not, so three options are expected
  // here.
  expect(options.map(o => [nameOf(o), o.props.accessibilityState.selected])).toEqual([
    ['语文组', true],
    ['数学组', false],
    ['英语组', false],
  ]);
});
