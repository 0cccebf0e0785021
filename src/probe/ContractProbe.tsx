// The contract probe: a root that only the probe build registers (`npm run bundle -- --probe`).
// A host team mounts it on a device to see what its host answers: where the bridge was found,
// which methods are missing, what each call gives back and which events arrive.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, View, type HostInstance} from 'react-native';

import {
  EDragPhase,
  getServiceUrl,
  HOST_EVENTS,
  hostEvents,
  hostModules,
  onAppLongClick,
  onDragApp,
  openDeeplink,
  readStyleSetting,
  send,
  type HostEventName,
} from '../common/bridge';
import {AppText} from '../common/components/AppText';
import {nativeHandleOf, useRootTag} from '../common/apps/nativeHandle';
import {encodeComponent, toastLink} from '../common/links';
import {REQUESTS} from '../common/requests';
import {settings} from '../common/settings';
import {
  checkAnswer,
  checkRejection,
  checkServiceUrl,
  checkStyleSetting,
  type Check,
} from './checks';

/**
 * Each name is looked up on the bridge and gets a row of its own. `as const` keeps the names as
 * literal types, so they can index the bridge in a type-checked way.
 */
const METHODS = [
  'request',
  'openDeeplink',
  'getServiceUrl',
  'getStyleSetting',
  'onAppLongClick',
  'onDragApp',
] as const;

// Bridgeless React Native (the new architecture) sets this global; the old bridge does not.
const ARCHITECTURE =
  (globalThis as {RN$Bridgeless?: boolean}).RN$Bridgeless === true
    ? 'new architecture'
    : 'old architecture';

/**
 * `last` holds the payload just as it was delivered, because the event's row is judged by that
 * value's type.
 */
type Heard = {count: number; last?: unknown};

/**
 * The state is both the printed word and the key of its colour in `styles`, so a new state needs a
 * style entry of the same name.
 */
function Row({check}: {check: Check}) {
  return (
    <View style={styles.row} testID={`probe-${check.name}`}>
      <AppText style={[styles.state, styles[check.state]]} testID={`probe-${check.name}-state`}>
        {check.state}
      </AppText>
      <View style={styles.what}>
        <AppText style={styles.name}>{check.name}</AppText>
        <AppText style={styles.detail} testID={`probe-${check.name}-detail`}>
          {check.detail}
        </AppText>
      </View>
    </View>
  );
}

function Action({label, testID, onPress}: {label: string; testID: string; onPress(): void}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.button}>
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Rows come from three sources: the modules found at mount, checks reported by the mount effect,
 * and events heard since. Only the action buttons call the host on a press; everything else runs
 * by itself once the probe is shown.
 */
export function ContractProbe() {
  // Passed as an initializer, so the lookup runs at mount and its result is kept for later
  // renders.
  const [found] = useState(hostModules);
  const [checks, setChecks] = useState<Record<string, Check>>({});
  const [heard, setHeard] = useState<Record<string, Heard>>({});
  const [sent, setSent] = useState<string[]>([]);
  const icon = useRef<HostInstance>(null);
  const rootTag = useRootTag();
  // Checks are keyed by name, so a later report replaces the earlier one and keeps its place in
  // the list: a `waiting` row turns into its answer. The updater form keeps reports that land
  // together from overwriting each other, and the stable identity keeps the effect below from
  // running again.
  const put = useCallback(
    (check: Check) => setChecks(held => ({...held, [check.name]: check})),
    [],
  );

  useEffect(() => {
    let open = true;
    // The requests cannot be cancelled, so this flag is what drops an answer arriving after the
    // probe has closed.
    const report = (check: Check) => open && put(check);
    const started = Date.now();
    const style = readStyleSetting();
    report(checkStyleSetting(style, Date.now() - started));
    // Only a host that answers with a promise gets this second report. Its elapsed time is 0
    // because the measurement above covers just the call itself.
    style.later?.then(setting => report(checkStyleSetting({now: setting, late: true}, 0)));

    const info = REQUESTS.appInfo;
    // The row shows the id as configured, while the request below sends it encoded.
    report({
      name: 'request',
      state: 'waiting',
      detail: `${info.path}${settings.announcementAppId}`,
    });
    send(info, encodeComponent(settings.announcementAppId)).then(
      body => report(checkAnswer(body)),
      error => report(checkRejection(error)),
    );
    for (const service of ['tob-app', 'rili']) {
      const name = `getServiceUrl ${service}`;
      report({name, state: 'waiting', detail: ''});
      // `name` comes after the spread so that it overrides the rejection check's own name;
      // otherwise a failure would land in another row and leave this one at `waiting`.
      getServiceUrl(service).then(
        url => report(checkServiceUrl(name, url)),
        error => report({...checkRejection(error), name}),
      );
    }
    const ends = Object.values(HOST_EVENTS).map((event: HostEventName) =>
      hostEvents.subscribe(event, payload => {
        // The first payload finds no entry, so its count is 0 + 1 = 1; the next one makes it 2,
        // and `last` is replaced each time.
        if (open) {
          setHeard(held => ({
            ...held,
            [event]: {count: (held[event]?.count ?? 0) + 1, last: payload},
          }));
        }
      }),
    );
    return () => {
      open = false;
      ends.forEach(end => end());
    };
  }, [put]);

  // Records that a call was made, not that the host acted on it. It runs after the call, so one
  // that throws at once is not listed.
  const note = (what: string) => setSent(held => [...held, what]);
  // Without a bridge, `typeof` yields "undefined" and every method row reads `missing`; a member
  // that exists but is not a function is `missing` too, with its actual type as the detail.
  const modules: Check[] = [
    {
      name: 'HostBridge',
      state: found.bridge ? 'ok' : 'missing',
      detail: `${found.bridge ? 'found' : 'not found'}, ${ARCHITECTURE}`,
    },
    ...METHODS.map((method): Check => ({
      name: `method ${method}`,
      state: typeof found.bridge?.[method] === 'function' ? 'ok' : 'missing',
      detail: typeof found.bridge?.[method],
    })),
    {
      name: 'HostEventEmitter',
      state: found.events ? 'ok' : 'missing',
      detail: found.events ? 'module' : 'device channel only',
    },
  ];
  // Event payloads are expected as JSON text, so an object delivered directly is marked `wrong`.
  // The detail stringifies the payload again, which is why a correct one appears in quotes.
  const events: Check[] = Object.values(HOST_EVENTS).map(event => {
    const got = heard[event];
    return {
      name: `event ${event}`,
      state: !got ? 'waiting' : typeof got.last === 'string' ? 'ok' : 'wrong',
      detail: got ? `${got.count} heard, last ${JSON.stringify(got.last)}` : 'none heard yet',
    };
  });

  return (
    <ScrollView style={styles.frame} testID="probe-contract">
      <AppText style={styles.title}>Host contract probe</AppText>
      {[...modules, ...Object.values(checks), ...events].map(check => (
        <Row key={check.name} check={check} />
      ))}
      <View style={styles.actions}>
        <Action
          label="openDeeplink (toast)"
          testID="probe-open"
          onPress={() => {
            openDeeplink(toastLink('contract probe'));
            note('openDeeplink');
          }}
        />
        <Action
          label="onDragApp 0, 1, 2"
          testID="probe-drag"
          onPress={() => {
            // One press sends the three phases back to back, in order, with no real gesture behind
            // them.
            [EDragPhase.START, EDragPhase.DRAGGING, EDragPhase.END].forEach(onDragApp);
            note('onDragApp');
          }}
        />
        <Pressable
          ref={icon}
          accessibilityRole="button"
          testID="probe-long-press"
          onLongPress={() => {
            // The handle is resolved at press time, when the ref already points at the mounted
            // button.
            onAppLongClick(
              rootTag,
              nativeHandleOf(icon),
              JSON.stringify({app_id: 'contract-probe', name: 'probe'}),
            );
            note('onAppLongClick');
          }}
          style={styles.button}>
          <AppText style={styles.buttonText}>long-press: onAppLongClick</AppText>
        </Pressable>
      </View>
      <AppText style={styles.detail} testID="probe-sent">
        {sent.length ? `sent: ${sent.join(', ')}` : 'nothing sent yet'}
      </AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, padding: 12, backgroundColor: '#FFFFFF'},
  title: {fontSize: 16, fontWeight: '600', color: '#222222', marginBottom: 8},
  row: {flexDirection: 'row', paddingVertical: 4, gap: 8},
  state: {width: 64, fontSize: 12, fontWeight: '600'},
  ok: {color: '#1E7B34'},
  waiting: {color: '#6B6B6B'},
  missing: {color: '#B3261E'},
  wrong: {color: '#B3261E'},
  what: {flex: 1},
  name: {fontSize: 13, color: '#222222'},
  detail: {fontSize: 12, color: '#555555'},
  actions: {flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8},
  button: {borderWidth: 1, borderColor: '#3370FF', borderRadius: 6, padding: 8},
  buttonText: {fontSize: 12, color: '#3370FF'},
});
