import {Fragment, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import type {HitSlop} from '../../a11y';
import {AppText} from '../AppText';
import {Clickable} from '../Clickable';
import {ScrollContainer, type ScrollContainerHandle} from '../ScrollContainer';
import {WindowedList} from '../WindowedList';
import arrowPicture from './assets/arrow.png';
import {DropdownOption} from './DropdownOption';
import {
  findOption,
  initialOption,
  moreBelow,
  openingOffset,
  panelRows,
  rowPlaces,
  type DropdownEntry,
  type DropdownOption as Option,
  type PanelRow,
} from './rules';

export type {DropdownEntry, DropdownGroup, DropdownOption} from './rules';

/** After a tap outside the open panel, it closes this much later. */
export const CLOSE_DELAY = 200;
/** Space between the trigger's bottom edge and the panel. */
const PANEL_GAP = 15;
const PANEL_MAX_WIDTH = 240;
/** Lines drawn when the panel opens, more than its height shows; a longer list is windowed. */
const PANEL_ROWS_DRAWN = 30;

export type DropdownProps<V> = {
  /** All options, or all groups of options. */
  data: readonly DropdownEntry<V>[];
  /** Called with the option that becomes selected, also when it was selected already. */
  onChange: (option: Option<V>) => void;
  /**
   * The value its owner holds as chosen, when it tracks one. When it names another option
   * than the selected one (the owner went back to an earlier choice), the trigger shows that
   * option; the dropdown still chooses by itself at first show.
   */
  value?: V;
  style?: StyleProp<ViewStyle>;
  /** How far past its drawn edges the trigger takes a tap; its owner knows the neighbours. */
  hitSlop?: HitSlop;
};

type Rect = {x: number; y: number; width: number; height: number};

const NO_RECT: Rect = {x: 0, y: 0, width: 0, height: 0};

/**
 * A selector that shows the chosen option and opens a panel of options, flat or under
 * headings. The panel is drawn in a see-through modal layer: it lies over everything that
 * follows, and the layer catches a tap anywhere outside the panel, on any platform, without
 * a text field (so no keyboard) to learn of it.
 */
export function Dropdown<V>({data, onChange, value, style, hitSlop}: DropdownProps<V>) {
  const [open, setOpen] = useState(false);
  const [selected, setSelected] = useState<Option<V> | undefined>(() => initialOption(data));
  const [panelTop, setPanelTop] = useState(PANEL_GAP);
  const [trigger, setTrigger] = useState<Rect>(NO_RECT);
  const triggerRef = useRef<ViewInstance>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const reported = useRef(false);
  const {width: windowWidth} = useWindowDimensions();
  // The open list: how high it shows, how far it is scrolled, so the panel can say there is more.
  const listRef = useRef<ScrollContainerHandle>(null);
  const [view, setView] = useState({height: 0, scrollY: 0});

  // The choice made at first show is reported once, after the owner has drawn.
  useEffect(() => {
    if (reported.current || selected === undefined) {
      return;
    }
    reported.current = true;
    onChange(selected);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cancelClose = useCallback(() => {
    if (closeTimer.current !== undefined) {
      clearTimeout(closeTimer.current);
      closeTimer.current = undefined;
    }
  }, []);
  useEffect(() => cancelClose, [cancelClose]);

  // Where the trigger is on the screen, so the panel can be drawn under it in the modal layer.
  const measure = useCallback(() => {
    const node = triggerRef.current;
    // Test renderers hand out refs without native methods.
    if (typeof node?.measureInWindow !== 'function') {
      return;
    }
    node.measureInWindow((x, y, width, height) => {
      if ([x, y, width, height].every(Number.isFinite)) {
        setTrigger({x, y, width, height});
      }
    });
  }, []);

  const onTriggerLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setPanelTop(event.nativeEvent.layout.height + PANEL_GAP);
      measure();
    },
    [measure],
  );

  const toggle = useCallback(() => {
    cancelClose();
    setView({height: 0, scrollY: 0});
    setOpen(was => !was);
  }, [cancelClose]);

  const closeSoon = useCallback(() => {
    cancelClose();
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      setOpen(false);
    }, CLOSE_DELAY);
  }, [cancelClose]);

  const closeNow = useCallback(() => {
    cancelClose();
    setOpen(false);
  }, [cancelClose]);

  const choose = useCallback(
    (option: Option<V>) => {
      cancelClose();
      onChange(option);
      setSelected(option);
      setOpen(false);
    },
    [cancelClose, onChange],
  );

  const shown =
    value === undefined || selected?.value === value
      ? selected
      : (findOption(data, value) ?? selected);

  // Built only while the panel is open, and drawn as they scroll near: a closed dropdown of
  // thousands of groups costs nothing, an open one what its panel shows.
  const rows = useMemo(() => (open ? panelRows(data) : []), [open, data]);
  const places = useMemo(() => rowPlaces(rows), [rows]);
  const renderRow = ({item}: {item: PanelRow<V>}) =>
    item.kind === 'heading' ? (
      <AppText numberOfLines={1} style={styles.heading}>
        {item.label}
      </AppText>
    ) : (
      <DropdownOption
        option={item.option}
        selected={shown !== undefined && item.option.value === shown.value}
        last={item.last}
        onChoose={choose}
      />
    );
  const left = Math.max(0, Math.min(trigger.x, windowWidth - PANEL_MAX_WIDTH));

  const content =
    places.length > 0 ? places[places.length - 1].offset + places[places.length - 1].length : 0;
  // Laid out once per opening (the list is drawn afresh each time): the chosen line scrolls in.
  const onListLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height === view.height) return;
    const chosen = rows.findIndex(
      row => row.kind === 'option' && shown !== undefined && row.option.value === shown.value,
    );
    const y = openingOffset(places, chosen, height);
    if (y > 0) listRef.current?.scrollTo({y, animated: false});
    setView({height, scrollY: y});
  };
  const onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scrollY = event.nativeEvent.contentOffset.y;
    setView(held => (held.scrollY === scrollY ? held : {...held, scrollY}));
  };
  const more = open && view.height > 0 && moreBelow(view.scrollY, view.height, content);
  const listProps = {
    testID: 'dropdown-list',
    style: styles.list,
    onLayout: onListLayout,
    onScroll: onListScroll,
    scrollEventThrottle: 16,
  };

  return (
    <View style={style}>
      <View ref={triggerRef} collapsable={false} onLayout={onTriggerLayout}>
        <Clickable
          testID="dropdown-trigger"
          accessibilityLabel={shown?.label}
          accessibilityState={{expanded: open}}
          hitSlop={hitSlop}
          style={styles.trigger}
          onPressIn={measure}
          onClick={toggle}>
          <AppText numberOfLines={1} style={styles.label}>
            {shown?.label ?? ''}
          </AppText>
          <Image
            testID="dropdown-arrow"
            source={arrowPicture}
            style={[styles.arrow, open ? styles.turned : null]}
          />
        </Clickable>
      </View>
      <Modal transparent visible={open} animationType="none" onRequestClose={closeNow}>
        <Pressable
          testID="dropdown-outside"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={closeSoon}
        />
        {trigger.width > 0 ? (
          // The trigger's own place on the layer: a second tap on it closes the panel at once.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shown?.label}
            accessibilityState={{expanded: true}}
            hitSlop={hitSlop}
            testID="dropdown-trigger-place"
            style={[
              styles.triggerPlace,
              {left: trigger.x, top: trigger.y, width: trigger.width, height: trigger.height},
            ]}
            onPress={toggle}
          />
        ) : null}
        <View testID="dropdown-panel" style={[styles.panel, {top: trigger.y + panelTop, left}]}>
          {rows.length > PANEL_ROWS_DRAWN ? (
            <WindowedList
              ref={listRef}
              {...listProps}
              data={rows}
              extraData={shown}
              keyExtractor={row => row.key}
              initialNumToRender={PANEL_ROWS_DRAWN}
              getItemLayout={(_rows, index) => ({...places[index], index})}
              renderItem={renderRow}
            />
          ) : (
            <ScrollContainer ref={listRef} {...listProps}>
              {rows.map(row => (
                <Fragment key={row.key}>{renderRow({item: row})}</Fragment>
              ))}
            </ScrollContainer>
          )}
          {more ? (
            // More lines below the fold: the last ones fade out over a small arrow.
            <View testID="dropdown-more" style={styles.more} pointerEvents="none">
              {FADE.map(opacity => (
                <View key={opacity} style={[styles.fade, {opacity}]} />
              ))}
              <Image source={arrowPicture} style={styles.moreArrow} />
            </View>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/** The fade over the last lines when more lie below: white bands, thicker downwards. */
const FADE = [0.15, 0.35, 0.55, 0.75, 0.9];

const styles = StyleSheet.create({
  more: {position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center'},
  fade: {alignSelf: 'stretch', height: 5, backgroundColor: '#fff'},
  moreArrow: {position: 'absolute', bottom: 2, width: 12, height: 12},
  trigger: {flexDirection: 'row', alignItems: 'center'},
  label: {flexShrink: 1, fontWeight: '600', lineHeight: 24, color: '#000'},
  arrow: {width: 12, height: 12, marginLeft: 4},
  turned: {transform: [{rotate: '180deg'}]},
  triggerPlace: {position: 'absolute'},
  panel: {
    position: 'absolute',
    minWidth: 180,
    maxWidth: PANEL_MAX_WIDTH,
    maxHeight: 164,
    overflow: 'hidden',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 12,
    paddingRight: 6,
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: 'rgba(13, 13, 13, 0.12)',
    borderRadius: 8,
    shadowColor: 'rgba(13, 13, 13, 0.08)',
    shadowOffset: {width: 0, height: 12},
    shadowOpacity: 1,
    shadowRadius: 32,
    elevation: 8,
    zIndex: 10,
  },
  list: {flexGrow: 0},
  heading: {
    marginTop: 12,
    marginBottom: 2,
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 22,
    color: 'rgba(13, 13, 13, 0.9)',
  },
});
