/*
 * Draws the month side of the calendar: a heading with buttons, the weekday letters and a strip of
 * month pages placed by horizontal shifts. The selection itself is not stored here: a tap hands an
 * instant to `changeSelectDate`, and the view moves once a new `selectDate` comes back as a prop.
 * Render then works out the new pages, and an effect slides or sets each page's shift afterwards.
 * Pages and day cells are memoized, so those with unchanged props are not drawn again.
 */
import React, {memo, useEffect, useMemo, useState} from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';

import {USE_NATIVE_DRIVER} from '../common/animation';
import {hitSlopFor} from '../common/a11y';
import {AppText} from '../common/components/AppText';
import {useReducedMotion} from '../common/useReducedMotion';
import {dayKey, formatCalendarDate} from './date';
import {ChevronButton, TodayButton} from './HeaderButtons';
import {
  dayCellLabel,
  dotOpacity,
  initialPages,
  monthGrid,
  neighbourMonthTarget,
  nextPages,
  PAGE_WIDTH,
  weekdayLabels,
  type CellStatus,
} from './month';
import type {EventGroups, UserSetting} from './model';

const SLIDE_TIME = 300;
const WEEK_LENGTH = 7;

/**
 * `selectDate` is an instant in milliseconds, and `dayKey` turns it into a day. `changeSelectDate`
 * is passed down to the day cells, so a caller that makes a new function on each render undoes the
 * memoization of pages and cells.
 */
export type MonthCalendarProps = {
  selectDate: number;
  userSetting: UserSetting;
  eventList: EventGroups | undefined;
  changeSelectDate: (instant: number) => void;
};

/** The month grid of the selected day, sliding sideways when the month moves by one. */
export const MonthCalendar = memo(function MonthCalendar({
  selectDate,
  userSetting,
  eventList,
  changeSelectDate,
}: MonthCalendarProps) {
  const sundayFirst = userSetting.config.firstDayOfWeekIsSunday;
  // Grids are rebuilt only for a new selected day or new day groups; "today" is read from
  // the clock at each rebuild, and the pages follow the selected month during render, so no
  // frame shows the old ones.
  const [view, setView] = useState(() => ({
    shownFor: selectDate,
    groups: eventList,
    pages: initialPages(selectDate),
    today: Date.now(),
  }));
  // Declared with `let` because a changed prop replaces both below, so the rest of this pass
  // already works with the new values.
  let {pages, today} = view;
  // Both checks go by identity, so changed day groups must arrive as a new object. Setting state
  // during render makes React run this component again before its children; by then the stored
  // `shownFor` and `groups` equal the props, which ends the repetition.
  if (view.shownFor !== selectDate || view.groups !== eventList) {
    pages = nextPages(view.pages, view.shownFor, selectDate);
    today = Date.now();
    setView({shownFor: selectDate, groups: eventList, pages, today});
  }

  // One shift per place in the page list, made once from the first pages. Effect and drawing pair
  // them by index, so `nextPages` must return as many pages as `initialPages` did and keep a
  // sliding page in its place.
  const [shifts] = useState(() => pages.map(page => new Animated.Value(page.offset)));
  // Under reduced motion a new month is simply there.
  const still = useReducedMotion();
  // Runs after the new pages are mounted, still at their old shifts. When April follows March,
  // April goes from 248 to 0 and March from 0 to -248, while February's place is set straight to
  // 248 as May; sliding that one would draw it across the visible months.
  useEffect(() => {
    const slides: Animated.CompositeAnimation[] = [];
    pages.forEach((page, i) => {
      if (page.showAnimation && !still) {
        const slide = Animated.timing(shifts[i], {
          toValue: page.offset,
          duration: SLIDE_TIME,
          useNativeDriver: USE_NATIVE_DRIVER,
        });
        slides.push(slide);
        slide.start();
      } else {
        shifts[i].setValue(page.offset);
      }
    });
    // Stops unfinished slides on unmount and before the next pages start theirs, so two animations
    // never drive one shift. A new slide starts from the value the stopped one had reached.
    return () => slides.forEach(slide => slide.stop());
  }, [pages, shifts, still]);

  const selectedKey = dayKey(selectDate);
  const todayKey = dayKey(today);
  // The clock is read at the press, because `today` may date from an earlier render. With 20
  // February as now, stepping on from 1 January selects 20 February, while stepping back from 31
  // January selects 1 December.
  const showMonth = (step: -1 | 1) =>
    changeSelectDate(neighbourMonthTarget(selectDate, step, Date.now()));

  // The side months stay mounted and are clipped by the `pages` box. `aria-hidden` follows a
  // page's goal, not its moving shift, so the arriving month is open to screen readers from the
  // start of its slide.
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <AppText style={styles.title}>{formatCalendarDate(selectDate, 'yyyy年MM月')}</AppText>
        <View style={styles.headerButtons}>
          {selectedKey === todayKey ? null : (
            <TodayButton onPress={() => changeSelectDate(Date.now())} />
          )}
          <ChevronButton direction="left" label="上个月" onPress={() => showMonth(-1)} />
          <ChevronButton direction="right" label="下个月" onPress={() => showMonth(1)} />
        </View>
      </View>
      <View testID="rili-weekday-labels" style={styles.cellRow}>
        {weekdayLabels(sundayFirst).map(label => (
          <View key={label} style={styles.labelCell}>
            <AppText style={styles.label}>{label}</AppText>
          </View>
        ))}
      </View>
      <View style={styles.pages}>
        {pages.map((page, i) => (
          <Animated.View
            // each page keeps its place in the list, and with it its animated shift
            key={i}
            testID={`rili-month-page-${dayKey(page.time).slice(0, 7)}`}
            aria-hidden={page.offset !== 0}
            style={[styles.page, {transform: [{translateX: shifts[i]}]}]}>
            <MonthPageGrid
              pageTime={page.time}
              selectDate={selectDate}
              selectedKey={selectedKey}
              todayKey={todayKey}
              sundayFirst={sundayFirst}
              eventList={eventList}
              changeSelectDate={changeSelectDate}
            />
          </Animated.View>
        ))}
      </View>
    </View>
  );
});

type MonthPageGridProps = {
  pageTime: number;
  selectDate: number;
  selectedKey: string;
  /**
   * A string, so a later clock reading on the same day compares equal and the page is not redrawn
   * for it.
   */
  todayKey: string;
  sundayFirst: boolean;
  eventList: EventGroups | undefined;
  changeSelectDate: (instant: number) => void;
};

const MonthPageGrid = memo(function MonthPageGrid({
  pageTime,
  selectDate,
  selectedKey,
  todayKey,
  sundayFirst,
  eventList,
  changeSelectDate,
}: MonthPageGridProps) {
  // New day groups redraw the page but keep these cells, since the grid does not depend on
  // `eventList`; counts are looked up by cell key below.
  const cells = useMemo(
    () => monthGrid(pageTime, selectDate, sundayFirst),
    [pageTime, selectDate, sundayFirst],
  );
  const rows = [];
  // For 42 cells the starts are 0, 7, 14, 21, 28 and 35, which gives six weeks.
  for (let start = 0; start < cells.length; start += WEEK_LENGTH) {
    rows.push(cells.slice(start, start + WEEK_LENGTH));
  }
  return (
    <View style={styles.grid}>
      {rows.map(row => (
        <React.Fragment key={row[0].key}>
          <View style={styles.gap} />
          <View style={styles.cellRow}>
            {row.map(cell => (
              <DayCell
                key={cell.key}
                time={cell.time}
                day={cell.day}
                status={cell.status}
                selected={cell.key === selectedKey}
                isToday={cell.key === todayKey}
                eventCount={eventList?.get(cell.key)?.eventCount}
                changeSelectDate={changeSelectDate}
              />
            ))}
          </View>
        </React.Fragment>
      ))}
      <View style={styles.bottom} />
    </View>
  );
});

/**
 * The cell's values are passed one by one because a rebuilt grid may hold new cell objects for the
 * same days; memo compares these fields by value.
 */
type DayCellProps = {
  time: number;
  day: number;
  status: CellStatus;
  selected: boolean;
  isToday: boolean;
  /** Absent when the day has no events. */
  eventCount: number | undefined;
  changeSelectDate: (instant: number) => void;
};

/**
 * The press handler is made in here rather than in the page, where a new closure per cell would
 * defeat the memo. An undefined `eventCount` is what hides the dot and changes the spoken label.
 */
const DayCell = memo(function DayCell({
  time,
  day,
  status,
  selected,
  isToday,
  eventCount,
  changeSelectDate,
}: DayCellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayCellLabel(time, eventCount !== undefined)}
      accessibilityState={{selected}}
      hitSlop={CELL_HIT_SLOP}
      onPress={() => changeSelectDate(time)}
      style={({pressed}) => [
        styles.cell,
        {backgroundColor: cellBackground(selected, isToday, pressed)},
      ]}>
      {eventCount === undefined ? null : (
        <View
          testID="rili-event-dot"
          // a blue dot on the blue selected day would vanish: there it is white
          style={[styles.dot, selected ? styles.selectedDot : {opacity: dotOpacity(eventCount)}]}
        />
      )}
      <AppText
        style={[
          styles.dayNumber,
          selected ? styles.selectedNumber : status === 'current' ? null : styles.otherMonthNumber,
        ]}>
        {day}
      </AppText>
    </Pressable>
  );
});

// Day buttons are 30 × 28, 5 apart across a row and at least 4 between rows: the slop stays
// within half of each gap so a tap between two days goes to the nearer one.
const CELL_HIT_SLOP = hitSlopFor(30, 28, 5, 4);

/**
 * The order decides: a selected today is blue, not grey, and pressing the selected day leaves it
 * blue.
 */
function cellBackground(selected: boolean, isToday: boolean, pressed: boolean): string {
  if (selected) return '#3B64FC';
  if (isToday || pressed) return '#0D0D0D1A';
  return '#FFFFFF';
}

/**
 * Pages are absolute and all start at left 0, so the shift alone places them and they lend their
 * box no height. At the minimum of 200, six rows of 28 and the bottom 8 leave 24, or 4 for each
 * gap. The dot is centred in its cell: 13 + 4 + 13 = 30.
 */
const styles = StyleSheet.create({
  column: {flex: 1, width: PAGE_WIDTH},
  header: {flexDirection: 'row', alignItems: 'center', height: 24},
  title: {flex: 1, fontSize: 14, fontWeight: '600', lineHeight: 20, color: '#0D0D0DE5'},
  headerButtons: {flexDirection: 'row', alignItems: 'center', gap: 8},
  cellRow: {flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4},
  labelCell: {width: 30, height: 20, marginTop: 8, alignItems: 'center', justifyContent: 'center'},
  label: {fontSize: 14, lineHeight: 20, color: '#0D0D0DA8'},
  // six rows with small gaps when the host gives the widget no height to fill
  pages: {flex: 1, minHeight: 200, width: PAGE_WIDTH, overflow: 'hidden'},
  page: {position: 'absolute', top: 0, left: 0, bottom: 0, width: PAGE_WIDTH},
  grid: {flex: 1},
  gap: {flexGrow: 1},
  bottom: {height: 8},
  cell: {width: 30, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center'},
  dot: {
    position: 'absolute',
    top: 3,
    left: 13,
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#3B64FC',
  },
  selectedDot: {backgroundColor: '#FFFFFF'},
  dayNumber: {fontSize: 14, fontWeight: '600', lineHeight: 20, color: '#0D0D0DE5'},
  selectedNumber: {color: '#FFFFFF'},
  otherMonthNumber: {color: '#0D0D0D75'},
});
