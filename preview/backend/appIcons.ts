// The sample applications' icons, by name; served as files.
import calendar from './appIcons/calendar.svg?url';
import chart from './appIcons/chart.svg?url';
import chat from './appIcons/chat.svg?url';
import check from './appIcons/check.svg?url';
import docs from './appIcons/docs.svg?url';
import folder from './appIcons/folder.svg?url';
import gear from './appIcons/gear.svg?url';
import mail from './appIcons/mail.svg?url';

/**
 * The keys are a contract: appList.ts looks icons up by these names, so renaming one here means
 * renaming it in that list too.
 */
export const APP_ICONS = {calendar, chart, chat, check, docs, folder, gear, mail};
