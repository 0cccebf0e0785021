/*
 * Checks what assistive technology is told about the loaded widget: it mounts the block with two
 * files, then compares the names of its buttons, in reading order, with the expected list.
 */
import {screen, within} from '@testing-library/react-native';

import {flush, mountBlock} from '../../../test/mount';
import {fakeHostPerTest} from '../../../test/fakeHost';
import {answer, file, NOTEBOOKS, PERSONAL_LESSONS} from '../__fixtures__/personalLessons';

const host = fakeHostPerTest();

// What a screen reader says: the label, or the text of a link that needs none.
const nameOf = (button: ReturnType<typeof screen.getByRole>) =>
  button.props.accessibilityLabel ?? within(button).getByText(/./).props.children;

it('reads the chosen notebook, the link and each file with its size and time', async () => {
  host.answer(
    PERSONAL_LESSONS,
    answer(NOTEBOOKS, [file('教案.docx'), file('草稿.txt', {fileSize: 0, updateTime: 0})]),
  );
  await mountBlock('BlockPersonalPrepareLessons', {blockId: 'lessons', activeTimestr: '1000'});
  await flush();
  // The second file has size 0 and time 0: the size is still read out as 0B, while the time is
  // left out.
  expect(screen.getAllByRole('button').map(nameOf)).toEqual([
    '七年级语文',
    '进入备课本',
    '教案.docx，1.50KB，更新于2024年3月5日9点7分',
    '草稿.txt，0B',
  ]);
});
