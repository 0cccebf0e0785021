import {joinZh} from '../common/a11y';
import {formatSize} from '../common/format';
import type {StorageObject, StorageAnswer} from './model';

type Category = {
  key: string;
  label: string;
  color: string;
  objects: readonly StorageObject[];
};

/** The categories in display order; two of them share a colour. */
export const CATEGORIES: readonly Category[] = [
  {
    key: 'cloudDocument',
    label: '云文档',
    color: '#458BFA',
    objects: ['corpdep', 'corpnormal', 'corpspecial'],
  },
  {key: 'myDevice', label: '我的设备', color: '#3FB68C', objects: ['corptmp']},
  {
    key: 'primaryRecycleBin',
    label: '一级回收站',
    color: '#F8B938',
    objects: ['corpdep_recycle', 'corpnormal_recycle', 'member_recycle'],
  },
  {key: 'otherApps', label: '其他应用', color: '#FB7E33', objects: ['apps']},
  {key: 'historicalVersion', label: '历史版本', color: '#3FB68C', objects: ['histotries']},
];

export type CategoryShare = {
  key: string;
  label: string;
  color: string;
  /** Bytes; 0 when the answer does not give all of the category's objects as numbers. */
  used: number;
  /** Its share of the categories' total, as text ("33.33%"). */
  percentage: string;
  /** Its share of the categories' total, 0 to 1, for the bar. */
  share: number;
};

export type StorageModel = {
  total: number;
  used: number;
  categories: CategoryShare[];
  categoryTotal: number;
};

/** a of b in percent, at most two decimals, no trailing zeros: "33.33%", "50%"; else "0%". */
export function percentageText(a: number, b: number): string {
  const percent = (a / b) * 100;
  if (!Number.isFinite(percent)) {
    return '0%';
  }
  return `${Math.round(percent * 100) / 100}%`;
}

function categorySum(answer: StorageAnswer, objects: readonly StorageObject[]): number {
  const sum = objects.reduce((total, name) => total + answer.used[name], 0);
  return Number.isFinite(sum) ? sum : 0;
}

export function storageModel(answer: StorageAnswer): StorageModel {
  const sums = CATEGORIES.map(category => categorySum(answer, category.objects));
  // Over the sums as shown, so that shares and the bar always agree with the legend.
  const categoryTotal = sums.reduce((total, sum) => total + sum, 0);
  return {
    total: answer.space.total,
    used: answer.space.used_space,
    categoryTotal,
    categories: CATEGORIES.map(({key, label, color}, index) => ({
      key,
      label,
      color,
      used: sums[index],
      percentage: percentageText(sums[index], categoryTotal),
      share: categoryTotal > 0 ? sums[index] / categoryTotal : 0,
    })),
  };
}

/** The header's parenthesis: "(已使用97%)", or "(未使用)" while nothing is used. */
export function usageText(model: StorageModel): string {
  return model.used !== 0 ? `(已使用${percentageText(model.used, model.total)})` : '(未使用)';
}

/** The header as one spoken element: "总空间100.00GB，已使用97%", or "…，未使用". */
export function headerLabel(model: StorageModel): string {
  return joinZh([
    `总空间${formatSize(String(model.total))}`,
    model.used !== 0 ? `已使用${percentageText(model.used, model.total)}` : '未使用',
  ]);
}

/**
 * The bar and its legend as one figure: each category with its size and share, as the legend
 * shows them (only the names while nothing is used). Categories are set apart by "；".
 */
export function storageFigureLabel(model: StorageModel): string {
  const categories = model.categories.map(category =>
    model.used !== 0
      ? joinZh([category.label, formatSize(String(category.used)), `占${category.percentage}`])
      : category.label,
  );
  return `存储分布：${categories.join('；')}`;
}
