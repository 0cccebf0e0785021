/*
 * Answers the two lesson preparation requests from constant sample data and defines the scenarios
 * for both widgets. A request's block id picks an account, which is a list of groups or notebooks;
 * the group or notebook id asked for, or else the first in the list, picks the tasks or files sent
 * with it. Two accounts throw a 500 for particular ids, which lets a failed switch be seen.
 * Scenarios either point a block at another account, so the handlers still run, or give a fixed
 * body.
 */
import {settings} from '../../src/common/settings';
import {BackendError} from './dispatch';
import type {WidgetScenarios} from './scenarios';
import type {Endpoint} from './types';

// Sample lesson preparation: teaching-research groups (created and joined) with their recent
// tasks, and lesson notebooks whose recently opened files cover every file icon. Accounts
// are chosen by block id; the "-none" accounts have no groups or no notebooks.

export const LESSON_BLOCKS = {
  groups: 'lessons-groups',
  noGroups: 'lessons-groups-none',
  notebooks: 'lessons-notebooks',
  noNotebooks: 'lessons-notebooks-none',
} as const;

// Accounts only the scenarios reach: joined groups only, and accounts whose second group or
// notebook cannot be loaded (to see a failed switch go back).
const SCENARIO_BLOCKS = {
  joinedGroups: 'lessons-groups-joined',
  flakyGroups: 'lessons-groups-flaky',
  flakyNotebooks: 'lessons-notebooks-flaky',
} as const;
/**
 * Holds the second entry of GROUPS and of NOTEBOOKS. The first entry must stay out: it is the one
 * chosen when no id is sent, so the opening load of a flaky account would fail as well. Reordering
 * either list means changing this set.
 */
const FAILING = new Set(['g-math', 'nb-2']);

const edu = settings.eduWebOrigin;
const COMPANY = 'corp-42';

/** A small cover picture drawn in place, so the sample needs no files. */
function cover(colour: string, mark: string): string {
  // The colour and the mark go into the markup unescaped, so a mark must not contain characters
  // such as < or &.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<rect width="96" height="96" fill="${colour}"/>` +
    `<path d="M18 70 40 44l14 16 10-10 14 20z" fill="#fff" fill-opacity="0.55"/>` +
    `<circle cx="66" cy="28" r="10" fill="#fff" fill-opacity="0.8"/>` +
    `<text x="14" y="34" font-size="22" font-family="sans-serif" fill="#fff">${mark}</text>` +
    `</svg>`;
  // Encoding is needed because the colours contain #, which would otherwise start the URL fragment
  // and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Takes the month as 1 to 12 and gives local time in milliseconds: day(2024, 3, 5) is 5 March 2024
 * at 09:30.
 */
const day = (y: number, m: number, d: number, hh = 9, mm = 30) =>
  new Date(y, m - 1, d, hh, mm).getTime();

/**
 * The order matters: the first group is the default choice and the second is the one flaky
 * accounts refuse.
 */
const GROUPS = [
  {groupId: 'g-chinese', groupName: '初一语文教研组', type: 0, companyId: COMPANY},
  {groupId: 'g-math', groupName: '初一数学教研组', type: 0, companyId: COMPANY},
  {groupId: 'g-english', groupName: '英语学科组（联校）', type: 1, companyId: COMPANY},
];

/**
 * Keyed by groupId. A group may have an empty list, like g-english, or no entry at all, like
 * g-physics; the handler answers both with an empty list.
 */
const TASKS: Record<string, unknown[]> = {
  'g-chinese': [
    {
      taskId: 'task-101',
      taskName: '《春》第一课时集体备课',
      owner: '李静',
      joinCount: 6,
      status: 0,
      createTime: day(2024, 3, 5),
      updateTime: day(2024, 3, 18),
      image: cover('#3b7bf6', '春'),
    },
    {
      taskId: 'task-102',
      taskName: '古诗文单元整体教学设计',
      owner: '王晓东',
      joinCount: 4,
      status: 1,
      createTime: day(2024, 2, 20),
      updateTime: day(2024, 3, 1),
      image: cover('#12a37a', '诗'),
    },
    {
      taskId: 'task-103',
      taskName: '期中复习课：记叙文阅读',
      owner: '李静',
      joinCount: 8,
      status: 1,
      createTime: day(2023, 11, 2),
      updateTime: day(2023, 11, 9),
      image: cover('#e8663d', '读'),
    },
  ],
  'g-math': [
    {
      taskId: 'task-201',
      taskName: '一元一次方程的应用',
      owner: '陈立',
      joinCount: 5,
      status: 0,
      createTime: day(2024, 4, 8),
      updateTime: day(2024, 4, 10),
      image: cover('#7a5af8', 'x'),
    },
    {
      taskId: 'task-202',
      taskName: '有理数混合运算练习课',
      owner: '周敏',
      joinCount: 3,
      status: 1,
      createTime: day(2024, 3, 12),
      updateTime: day(2024, 3, 26),
      image: cover('#f5a623', '±'),
    },
  ],
  'g-english': [],
};

/**
 * Takes the time in milliseconds, as day() returns it, but stores whole seconds, unlike the task
 * times above, which stay in milliseconds. With linked false the file gets an empty linkUrl. The
 * name is encoded because many names hold Chinese characters.
 */
const file = (fileName: string, fileSize: number, updated: number, linked = true) => ({
  fileName,
  fileSize,
  updateTime: Math.floor(updated / 1000),
  linkUrl: linked ? `${edu}/preview/file/${encodeURIComponent(fileName)}` : '',
});

/**
 * One number gives both ids: notebook 3 becomes nb-3 with the directory dir-3. The nb- id is the
 * key into FILES.
 */
const notebook = (n: number, dicName: string) => ({
  personalDicId: `nb-${n}`,
  dicName,
  companyId: COMPANY,
  groupId: 'g-chinese',
  fileDicId: `dir-${n}`,
});

const NOTEBOOKS = [
  notebook(1, '七年级语文（上）备课本'),
  notebook(2, '七年级语文（下）备课本'),
  notebook(3, '公开课资料'),
  notebook(4, '班主任工作'),
  notebook(5, '校本课程'),
  notebook(6, '作文指导'),
  notebook(7, '阅读拓展'),
  notebook(8, '教研论文'),
  notebook(9, '空白备课本'),
];

/**
 * Keyed by personalDicId. Notebooks nb-5 to nb-9 have no entry and so show as empty. Each list is
 * written newest first, and the handler sends it without sorting.
 */
const FILES: Record<string, unknown[]> = {
  'nb-1': [
    file('lesson.docx', 48_213, day(2024, 3, 5, 9, 7)),
    file('slides.pptx', 5_320_114, day(2024, 3, 4, 20, 15)),
    file('clip.mp4', 73_400_320, day(2024, 3, 3, 14, 2)),
    file('期中试卷.pdf', 1_536, day(2024, 3, 1, 8, 0)),
    file('成绩登记.xlsx', 20_480, day(2024, 2, 28, 17, 45)),
    file('课堂照片.jpg', 2_411_724, day(2024, 2, 27, 10, 30)),
    file('素材合集.zip', 158_334_976, day(2024, 2, 26, 11, 11)),
    file('课文朗读.mp3', 4_194_304, day(2024, 2, 25, 7, 5)),
  ],
  'nb-2': [
    file('教学说明.txt', 980, day(2024, 4, 2, 9, 0)),
    file('课程主页.html', 12_800, day(2024, 4, 1, 16, 20)),
    file('教学流程.gix', 36_000, day(2024, 3, 30, 13, 40)),
    file('单元思维导图.gyv', 52_100, day(2024, 3, 29, 21, 9)),
    file('活动页.h5', 8_192, day(2024, 3, 28, 10, 0)),
    file('课前问卷.form', 4_096, day(2024, 3, 27, 8, 30)),
    file('智能教案.vrq', 64_000, day(2024, 3, 26, 15, 15)),
    file('板书设计.jx', 18_700, day(2024, 3, 25, 9, 45)),
  ],
  'nb-3': [
    file('互动课堂.apk', 31_457_280, day(2024, 5, 6, 12, 0)),
    file('setup.exe', 9_437_184, day(2024, 5, 5, 18, 30)),
    file('学情多维表.rwn', 77_824, day(2024, 5, 4, 9, 1)),
    file('红头文件.ofd', 230_400, day(2024, 5, 3, 14, 20)),
    file('进度智能表格.vsheet', 40_960, day(2024, 5, 2, 10, 10)),
    file('参考资源.link', 256, day(2024, 5, 1, 8, 8)),
    file('Report.PDF', 650_000, day(2024, 4, 30, 16, 0)),
    file('archive.tar.gz', 1_048_576, day(2024, 4, 29, 11, 0)),
    file('未同步的草稿.docx', 12_288, day(2024, 4, 28, 22, 50), false),
  ],
  'nb-4': [file('家长会发言.docx', 30_720, day(2024, 1, 12, 19, 0))],
};

/**
 * Both groups have type 1, whereas GROUPS mixes types 0 and 1, so this account has no group of
 * type 0.
 */
const JOINED_GROUPS = [
  {groupId: 'g-english', groupName: '英语学科组（联校）', type: 1, companyId: COMPANY},
  {groupId: 'g-physics', groupName: '初二物理备课组', type: 1, companyId: COMPANY},
];

/**
 * The casts let the handlers look up any string as a block id. An unknown id gives undefined at
 * run time, although the type does not say so, which is why each handler falls back to an empty
 * list.
 */
const ACCOUNTS = {
  groups: {
    [LESSON_BLOCKS.groups]: GROUPS,
    [LESSON_BLOCKS.noGroups]: [],
    [SCENARIO_BLOCKS.joinedGroups]: JOINED_GROUPS,
    [SCENARIO_BLOCKS.flakyGroups]: GROUPS,
  } as Record<string, typeof GROUPS>,
  notebooks: {
    [LESSON_BLOCKS.notebooks]: NOTEBOOKS,
    [LESSON_BLOCKS.noNotebooks]: [],
    [SCENARIO_BLOCKS.flakyNotebooks]: NOTEBOOKS,
  } as Record<string, typeof NOTEBOOKS>,
};

/**
 * Typed as a set of plain strings so that has() accepts the block id as it comes from the query.
 */
const FLAKY: ReadonlySet<string> = new Set([
  SCENARIO_BLOCKS.flakyGroups,
  SCENARIO_BLOCKS.flakyNotebooks,
]);

/** The flaky accounts cannot load their second group or notebook. */
function refuse(block: string, asked: string): void {
  // Both conditions must hold: the same g-math loads normally in the ordinary account, and a flaky
  // account still loads its other entries.
  if (FLAKY.has(block) && FAILING.has(asked)) {
    throw new BackendError(500);
  }
}

export const lessonEndpoints: Endpoint[] = [
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/workbenchs/group_prepare_lessons',
    handle: ({query}) => {
      const block = query.get('block_id') ?? '';
      const groupList = ACCOUNTS.groups[block] ?? [];
      // Without a group id the back end picks the first group.
      const asked = query.get('group_id') || groupList[0]?.groupId || '';
      // Runs after the default is settled, so it judges the group that would really be shown.
      refuse(block, asked);
      // A group that is not in this account gives an empty selectedGroupId and no tasks, but the
      // group list is still sent. An account without groups ends here too, since asked is then an
      // empty string.
      const known = groupList.some(group => group.groupId === asked);
      return {
        data: {
          groupList,
          selectedGroupId: known ? asked : '',
          recentGroupTaskList: known ? (TASKS[asked] ?? []) : [],
        },
      };
    },
  },
  {
    service: 'tob',
    method: 'GET',
    path: 'api/v1/workbenchs/personal_prepare_lessons',
    handle: ({query}) => {
      const block = query.get('block_id') ?? '';
      const dicList = ACCOUNTS.notebooks[block] ?? [];
      // Using || and not ?? makes an empty personal_dic_id count as absent, so the first notebook
      // is taken.
      const asked = query.get('personal_dic_id') || dicList[0]?.personalDicId || '';
      refuse(block, asked);
      return {data: {dicList, recentFileList: FILES[asked] ?? []}};
    },
  },
];

/**
 * These two must equal the paths written in lessonEndpoints, because a scenario's string path is
 * compared for equality with the request path.
 */
const GROUP_PATH = 'api/v1/workbenchs/group_prepare_lessons';
const PERSONAL_PATH = 'api/v1/workbenchs/personal_prepare_lessons';

// Long answers, to see that drawing the list and the selector follows the screen.
const MANY = 5000;
/**
 * Repeats the three sample groups for their type and company, with new ids and names: index 3
 * copies g-chinese and becomes g-many-4.
 */
const MANY_GROUPS = Array.from({length: MANY}, (_, i) => ({
  ...GROUPS[i % GROUPS.length],
  groupId: `g-many-${i + 1}`,
  groupName: `教研组 ${i + 1}`,
}));
/**
 * The cast is needed because TASKS holds unknown values, which cannot be spread.
 */
const MANY_TASKS = Array.from({length: MANY}, (_, i) => ({
  ...(TASKS['g-chinese'][0] as object),
  taskId: `task-many-${i + 1}`,
  taskName: `集备任务 ${i + 1}`,
}));
/**
 * Numbers start at 1000, giving nb-1000 to nb-5999, so no id clashes with the nine sample
 * notebooks.
 */
const MANY_NOTEBOOKS = Array.from({length: MANY}, (_, i) => notebook(1000 + i, `备课本 ${i + 1}`));
const MANY_FILES = Array.from({length: MANY}, (_, i) =>
  file(`file-${i + 1}.docx`, 48_213, day(2024, 3, 5, 9, 7)),
);

/**
 * Entries with a blockId use the handlers above, so switching groups still changes the answer.
 * Entries with answers carry one body for the path, whichever group is asked for.
 */
export const groupLessonScenarios: WidgetScenarios = {
  empty: {props: {blockId: LESSON_BLOCKS.noGroups}},
  '5000 groups and tasks': {
    answers: [
      {
        path: GROUP_PATH,
        body: {
          data: {
            groupList: MANY_GROUPS,
            selectedGroupId: MANY_GROUPS[0].groupId,
            recentGroupTaskList: MANY_TASKS,
          },
        },
      },
    ],
  },
  'joined groups only': {props: {blockId: SCENARIO_BLOCKS.joinedGroups}},
  'no tasks': {
    answers: [
      {
        path: GROUP_PATH,
        body: {data: {groupList: GROUPS, selectedGroupId: 'g-chinese', recentGroupTaskList: []}},
      },
    ],
  },
  // A task whose status the widget does not know: it shows no badge.
  'unknown task status': {
    answers: [
      {
        path: GROUP_PATH,
        body: {
          data: {
            groupList: GROUPS,
            selectedGroupId: 'g-chinese',
            recentGroupTaskList: [{...(TASKS['g-chinese'][0] as object), status: 5}],
          },
        },
      },
    ],
  },
  'no task list': {
    answers: [{path: GROUP_PATH, body: {data: {groupList: GROUPS, selectedGroupId: 'g-chinese'}}}],
  },
  // Choosing 初一数学教研组 fails: the widget goes back to the group it shows.
  'failed switch': {props: {blockId: SCENARIO_BLOCKS.flakyGroups}},
};

/**
 * An empty recentFileList and an absent one are separate cases. The handler always sends a list,
 * so the absent one can only come from a fixed answer.
 */
export const personalLessonScenarios: WidgetScenarios = {
  empty: {props: {blockId: LESSON_BLOCKS.noNotebooks}},
  '5000 notebooks and files': {
    answers: [
      {path: PERSONAL_PATH, body: {data: {dicList: MANY_NOTEBOOKS, recentFileList: MANY_FILES}}},
    ],
  },
  'no files': {
    answers: [{path: PERSONAL_PATH, body: {data: {dicList: NOTEBOOKS, recentFileList: []}}}],
  },
  'no file list': {answers: [{path: PERSONAL_PATH, body: {data: {dicList: NOTEBOOKS}}}]},
  // Choosing the second notebook fails: the widget goes back to the notebook it shows.
  'failed switch': {props: {blockId: SCENARIO_BLOCKS.flakyNotebooks}},
};
