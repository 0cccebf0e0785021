import type {ImageSourcePropType} from 'react-native';

import apk from './icon/apk.png';
import audio from './icon/audio.png';
import compressedPackage from './icon/compressed_package.png';
import exe from './icon/exe.png';
import flowChart from './icon/flow_chart.png';
import form from './icon/form.png';
import link from './icon/link.png';
import mindMapping from './icon/mind_mapping.png';
import ofd from './icon/ofd.png';
import pdf from './icon/pdf.png';
import pic from './icon/pic.png';
import qo from './icon/qo.png';
import quillora from './icon/quillora.png';
import solPage from './icon/sol_page.png';
import solSheet from './icon/sol_sheet.png';
import tqx from './icon/tqx.png';
import txt from './icon/txt.png';
import unknown from './icon/unknown.png';
import video from './icon/video.png';
import web from './icon/web.png';
import whiteboard from './icon/whiteboard.png';
import zav from './icon/zav.png';
import zel from './icon/zel.png';

// File extensions sorted into icon groups. Extensions are lower case and compared exactly, so
// "Report.PDF" finds no group; the groups are searched in this order.
// prettier-ignore
export const FILE_SUFFIX = {
  pic: ['jpg', 'jpeg', 'png', 'gif', 'bmp'],
  compressed_package: ['zip', '7z', 'rar', 'iso'],
  zel: ['zel', 'zeb', 'doc', 'docx', 'dot', 'rtf', 'xml', 'docm', 'dotm', 'zmir'],
  qo: ['qo', 'qox', 'xls', 'xlsx', 'xlsm', 'xlsb', 'xlam', 'xltx', 'xltm', 'xlt', 'xla', 'xlw',
    'odc', 'yrvb', 'dbf', 'prn', 'zgra', 'csv'],
  zav: ['nur', 'nuy', 'pptx', 'ppt', 'pptm', 'ppsx', 'pps', 'ppsm', 'potx', 'pot', 'potm', 'zib',
    'zavq'],
  txt: ['txt', 'text'],
  web: ['html', 'htm', 'mht', 'mhtml'],
  pdf: ['pdf'],
  flow_chart: ['gix'],
  mind_mapping: ['gyv'],
  quillora: ['h5'],
  form: ['form'],
  video: ['asf', 'avi', 'wm', 'wmp', 'wmv', 'ram', 'rm', 'rmvb', 'rp', 'rpm', 'rt', 'smi', 'smil',
    'dat', 'm1v', 'm2p', 'm2t', 'm2ts', 'm2v', 'mp2v', 'mpe', 'mpeg', 'mpg', 'mpv2', 'pss', 'pva',
    'tp', 'tpr', 'ts', 'm4b', 'm4p', 'm4v', 'mp4', 'mpeg4', '3g2', '3gp', '3gp2', '3gpp', 'mov',
    'qt', 'f4v', 'flv', 'hlv', 'swf', 'ifo', 'vob', 'amv', 'bik', 'csf', 'divx', 'evo', 'ivm',
    'mkv', 'mod', 'mts', 'ogm', 'pmp', 'scm', 'tod', 'vp6', 'webm', 'xlmv'],
  audio: ['aac', 'ac3', 'amr', 'ape', 'cda', 'dts', 'flac', 'm1a', 'm2a', 'm4a', 'mid', 'midi',
    'mka', 'mp2', 'mp3', 'mpa', 'ogg', 'ra', 'tak', 'tta', 'wav', 'wma', 'wv'],
  sol_page: ['vrq'],
  whiteboard: ['jx'],
  apk: ['apk'],
  exe: ['exe'],
  tqx: ['rwn'],
  ofd: ['ofd'],
  sol_sheet: ['vsheet'],
  link: ['link'],
  unknown: ['unknown'],
} as const satisfies Record<string, readonly string[]>;

export type FileIconGroup = keyof typeof FILE_SUFFIX;

const GROUPS = Object.keys(FILE_SUFFIX) as FileIconGroup[];

/** One picture per group; `unknown` is also the fallback. */
export const FILE_ICONS: Readonly<Record<FileIconGroup, ImageSourcePropType>> = {
  pic,
  compressed_package: compressedPackage,
  zel,
  qo,
  zav,
  txt,
  web,
  pdf,
  flow_chart: flowChart,
  mind_mapping: mindMapping,
  quillora,
  form,
  video,
  audio,
  sol_page: solPage,
  whiteboard,
  apk,
  exe,
  tqx,
  ofd,
  sol_sheet: solSheet,
  link,
  unknown,
};

/** The text after the last "." of a name; a name without one is taken whole. */
function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

/** The icon group of a file name: the first group listing its extension, else `unknown`. */
export function fileIconGroup(fileName: string): FileIconGroup {
  const extension = typeof fileName === 'string' ? extensionOf(fileName) : '';
  if (extension === '') {
    return 'unknown';
  }
  return (
    GROUPS.find(group => (FILE_SUFFIX[group] as readonly string[]).includes(extension)) ?? 'unknown'
  );
}

/** The type icon drawn before a file name. */
export function getFileIcon(fileName: string): ImageSourcePropType {
  return FILE_ICONS[fileIconGroup(fileName)];
}
