import {openDeeplink} from '../common/bridge';
import type {Texts} from '../common/i18n';
import {toastLink, webAppLink} from '../common/links';
import {openDeeplinkOrWebview} from '../common/open';
import {resolveUrl} from '../common/requests';
import {TASK_CENTER_APP_ID, type TaskLink} from './model';
import {tapAction} from './rules';

/** A tapped task: its phone link through the host, or a toast when it has none to open. */
export function openTask(tt: Texts, link: TaskLink | undefined): void {
  const action = tapAction(link);
  if (action.kind === 'toast') {
    const key =
      action.key === 'no_link'
        ? 'todo_rnwidget_todo_action_no_link_toast'
        : 'todo_rnwidget_todo_action_link_no_support_mobile_toast';
    openDeeplink(toastLink(tt(key)));
    return;
  }
  resolveUrl(action.url)
    .then(openDeeplinkOrWebview)
    .catch(() => {
      // the service address is unknown: the task cannot be opened
    });
}

/** The task centre's own page in the workbench web app. */
export function openTaskCentre(serviceBase: string): void {
  openDeeplink(webAppLink(TASK_CENTER_APP_ID, `${serviceBase}/todo`));
}
