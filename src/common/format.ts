// Texts for times, sizes and numbers, always in the device's local time zone.

export type TimeParts = {
  year: number;
  /** 1 to 12. */
  month: number;
  /** Day of the month, 1 to 31. */
  date: number;
  /** Weekday, 0 = Sunday to 6 = Saturday. */
  day: number;
  hour: number;
  minute: number;
  target: Date;
};

/** Sunday first, the same in every interface language. */
export const WEEKDAY_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

export const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB'] as const;

const WEEK_MS = 604800000;

export function parseTimeStamp(ms: number): TimeParts {
  const target = new Date(ms);
  return {
    year: target.getFullYear(),
    month: target.getMonth() + 1,
    date: target.getDate(),
    day: target.getDay(),
    hour: target.getHours(),
    minute: target.getMinutes(),
    target,
  };
}

/** The local calendar date of the Monday that starts the instant's week, as comparable text. */
function mondayOf(ms: number): string {
  const d = new Date(ms);
  const weekday = d.getDay() || 7;
  // Calendar arithmetic, not 24-hour steps, so a daylight-saving change cannot shift the day.
  const monday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - (weekday - 1));
  return `${monday.getFullYear()}-${monday.getMonth()}-${monday.getDate()}`;
}

/** Same Monday-to-Sunday week in local time. */
export function isSameWeek(a: number, b: number): boolean {
  if (!Number.isFinite(a) || !Number.isFinite(b) || Math.abs(a - b) > WEEK_MS) {
    return false;
  }
  return mondayOf(a) === mondayOf(b);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Today: "09:05"; this week: "周三 09:05"; this year: "03-07 09:05"; else "2023-03-07 09:05".
 * An instant that is not a number gives the empty text.
 */
export function formatTimestamp(ms: number): string {
  if (!Number.isFinite(ms)) {
    return '';
  }
  const nowMs = Date.now();
  const now = parseTimeStamp(nowMs);
  const t = parseTimeStamp(ms);
  const time = `${pad2(t.hour)}:${pad2(t.minute)}`;
  if (t.year === now.year && t.month === now.month && t.date === now.date) {
    return time;
  }
  if (isSameWeek(nowMs, ms)) {
    return `${WEEKDAY_NAMES[t.day]} ${time}`;
  }
  const monthDay = `${pad2(t.month)}-${pad2(t.date)}`;
  if (t.year === now.year) {
    return `${monthDay} ${time}`;
  }
  return `${t.year}-${monthDay} ${time}`;
}

/**
 * "512B", "1.50KB", "1.0GB": powers of 1024 up to EB, with `decimals` places above bytes.
 * A size that does not read as a number gives the empty text.
 */
export function formatSize(size: number | string, decimals = 2): string {
  const bytes = typeof size === 'number' ? size : Number(String(size).trim() || NaN);
  if (!Number.isFinite(bytes)) {
    return '';
  }
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < SIZE_UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  if (unit === 0) {
    return `${Math.trunc(bytes)}B`;
  }
  const places = Number.isFinite(decimals) ? Math.min(Math.max(Math.trunc(decimals), 0), 100) : 2;
  return `${value.toFixed(places)}${SIZE_UNITS[unit]}`;
}

/**
 * "1,234,567": groups of digits set apart With commas (the name's "Width" is a long-standing
 * misspelling, kept so callers find it); only the whole-number digits are grouped.
 */
export function formatNumberWidthCommas(value: number): string {
  const written = String(value);
  const match = /^(-?)(\d+)(.*)$/.exec(written);
  if (!match || /e/i.test(written)) {
    return written;
  }
  const [, sign, digits, rest] = match;
  return sign + digits.replace(/\B(?=(\d{3})+$)/g, ',') + rest;
}
