import {openUrlByWebview} from '../common/open';
import {openEduWorkbench} from '../common/lessons/eduLinks';
import {groupHomeAddress, groupTasksAddress, taskAddress} from './rules';

// What the widget's taps open. None of them throws.

/** The teaching-research home, for a user without groups. */
export function openGroupHome(): void {
  openEduWorkbench(groupHomeAddress());
}

export function openGroupTasks(companyId: number | string, groupId: number | string): void {
  openEduWorkbench(groupTasksAddress(companyId, groupId));
}

export function openTask(taskId: number | string, companyId: number | string): void {
  openUrlByWebview(taskAddress(taskId, companyId));
}
