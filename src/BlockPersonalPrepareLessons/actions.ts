import {openUrlByWebview} from '../common/open';
import {openEduWorkbench} from '../common/lessons/eduLinks';
import {notebookAddress, notebooksAddress} from './rules';
import type {Notebook, RecentFile} from './model';

// What the widget's taps open. None of them throws.

/** The notebooks page, for a user without notebooks. */
export function openNotebooks(): void {
  openEduWorkbench(notebooksAddress());
}

export function openNotebook(notebook: Notebook | undefined): void {
  openEduWorkbench(notebookAddress(notebook));
}

/** A file without an address opens nothing. */
export function openFile(file: RecentFile): void {
  if (file.linkUrl !== '') {
    openUrlByWebview(file.linkUrl);
  }
}
