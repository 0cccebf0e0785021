// A small themed root that exists only in the preview: it exercises the bridge (one request,
// one link), shows its live props and keeps a counter, so the shell and its browser tests
// work before any widget has landed.
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

import {openDeeplink, request} from '../../src/common/bridge';
import {AppText} from '../../src/common/components/AppText';
import {FailureView} from '../../src/common/components/FailureView';
import {LoadingView} from '../../src/common/components/LoadingView';
import {num, parseJson, record, text} from '../../src/common/decode';
import {readTransparency, type BlockProps} from '../../src/common/props';
import type {RootEntry} from '../../src/common/roots';
import {settings} from '../../src/common/settings';
import {cardBackground, color} from '../../src/common/theme/colors';
import {useThemeData} from '../../src/common/theme/context';
import {EColorThemeColor} from '../../src/common/theme/tokens';
import {useRefreshEpoch} from '../../src/common/timing';
import {useKeyedLoad} from '../../src/common/useKeyedLoad';
import {PROBE_PATH} from './endpoints';

export const PROBE_NAME = 'BlockPreviewProbe';

/**
 * The nested address is encoded as a whole, so its own `?`, `&` and `=` are escaped. Without that,
 * `step=1` would read as a second parameter of the outer link instead of part of `url`.
 */
export const PROBE_LINK =
  `mivtm://${settings.collabLinkHost}/webview?url=` +
  encodeURIComponent(`${settings.workbenchWebOrigin}/probe?name=预览&step=1`);

/**
 * These two fields mirror what the handler of PROBE_PATH returns, so a field added there has to be
 * added here before the probe can draw it.
 */
const decodeAnswer = record({title: text(), served: num()});
// `config` may name another path, to see how the back end answers one it does not know.
const decodeConfig = record({path: text(PROBE_PATH)});

/**
 * All the hooks run before the early returns for loading and failure, since React needs the same
 * hooks in the same order on every render. The counter is local state, apart from the loaded data,
 * so a press on it sends no request.
 */
function ProbeRoot({activeTimestr, config, height, lang, transparency}: BlockProps) {
  const {themeColorData} = useThemeData();
  const [count, setCount] = useState(0);
  const opacity = readTransparency(transparency);
  const {path} = decodeConfig(parseJson(config));
  // The path and the language go into the epoch because the request below is built from them, and
  // the epoch is the key of the load. An input added to the request belongs in this list too.
  const epoch = useRefreshEpoch({rule: 'stamp', stamp: activeTimestr, inputs: [path, lang]});
  // A missing language is sent as `?lang=`. The probe's handler compares the value with `zh-CN`
  // only, so an empty one gets the English title.
  const {status, data, retry} = useKeyedLoad({epoch}, () =>
    request(`${path}?lang=${encodeURIComponent(lang ?? '')}`, {
      method: 'GET',
      serviceName: 'tob',
    }).then(body => {
      // A body that parseJson gives undefined for is not decoded. It is passed on as undefined and
      // ends in the failure view through the `!data` test below.
      const parsed = parseJson(body);
      return parsed === undefined ? undefined : decodeAnswer(parsed);
    }),
  );

  if (status === 'loading') {
    return <LoadingView transparency={opacity} />;
  }
  // The `!data` test also narrows the type, so `data.title` and `data.served` can be read below
  // without further checks.
  if (status === 'failed' || !data) {
    return <FailureView onRetry={retry} transparency={opacity} />;
  }
  const primary = color(themeColorData[EColorThemeColor.COLOR_TEXT_PRIMARY]);
  const tertiary = color(themeColorData[EColorThemeColor.COLOR_TEXT_TERTIARY]);
  const brand = color(themeColorData[EColorThemeColor.COLOR_BRAND_NORMAL]);
  return (
    <View
      testID="probe"
      style={[styles.card, {backgroundColor: cardBackground(themeColorData, opacity)}]}>
      <AppText testID="probe-title" style={[styles.title, {color: primary}]}>
        {data.title}
      </AppText>
      <AppText testID="probe-props" style={[styles.small, {color: tertiary}]}>
        {`height ${height ?? '-'} · lang ${lang ?? '-'} · served ${data.served}`}
      </AppText>
      <View style={styles.row}>
        <Pressable
          testID="probe-count"
          accessibilityRole="button"
          onPress={() => setCount(n => n + 1)}
          style={[styles.button, {borderColor: brand}]}>
          <AppText style={{color: brand}}>{`Count ${count}`}</AppText>
        </Pressable>
        <Pressable
          testID="probe-link"
          accessibilityRole="link"
          onPress={() => openDeeplink(PROBE_LINK)}
          style={[styles.button, {borderColor: brand}]}>
          <AppText style={{color: brand}}>Open link</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {flexGrow: 1, padding: 16, borderRadius: 8, gap: 8},
  title: {fontSize: 16, fontWeight: '600'},
  small: {fontSize: 12},
  row: {flexDirection: 'row', gap: 12, marginTop: 4},
  button: {borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6},
});

/**
 * `load` returns the component itself, and main.tsx hands this entry to registerRoots; a block
 * shows the probe by carrying PROBE_NAME as its name.
 */
export const PROBE_ENTRY: RootEntry = {name: PROBE_NAME, load: () => ProbeRoot, themed: true};
