/*
 * Draws the panel that steers the preview: host settings, the mounted blocks, badge pushes and
 * network conditions per service. Each section reads its own part of the store and sends changes
 * out through the actions, so the fields show what the store holds, not what was last typed. Local
 * state is kept only for drafts, such as the badge to push, the root to add and the text of the
 * props editor. A block's own settings go by its key, while the scenario goes by widget name and
 * is shared by all blocks of that widget.
 */
import React, {useEffect, useState} from 'react';
import {AppRegistry} from 'react-native';

import {ELocaleLang} from '../../src/common/i18n';
import type {BlockProps} from '../../src/common/props';
import type {Actions} from '../host/actions';
import {isUnknownScenario, scenarioNames} from '../host/scenarios';
import {
  blockLabel,
  conditionFor,
  LAYOUTS,
  SERVICES,
  useStore,
  type Block,
  type Layout,
  type Outcome,
  type Store,
} from '../host/store';

// The host's font levels by name; the widgets draw the common sizes at every level.
const FONT_LEVELS = [
  [0, 'small'],
  [1, 'common (default)'],
  [2, 'medium'],
  [3, 'large'],
  [4, 'extra large'],
  [5, 'extra extra large'],
] as const;
/**
 * The outcome select in NetworkControls is filled from this list, which is what makes its cast of
 * the chosen text to Outcome hold. The type checks each value but does not demand that every
 * outcome is listed.
 */
const OUTCOMES: {value: Outcome; label: string}[] = [
  {value: 'answer', label: 'answer'},
  {value: 'reject', label: 'reject'},
  {value: 'malformed', label: 'malformed body'},
  {value: 'hang', label: 'never answer'},
];

/**
 * Shown as the tooltips of the layout buttons. The Record type demands a text for each layout, so
 * one added to LAYOUTS does not compile until it is described here.
 */
const LAYOUT_TITLES: Record<Layout, string> = {
  phone: 'a 375 wide phone: each block 351 wide',
  pad: 'an 820 wide pad in two columns: each block 392 wide',
  'pad-wide': 'a 1024 wide pad, one block a row: each block 990 wide',
};

/** Copies the page address, which holds every control: a link that opens this very page. */
function CopyLink() {
  // The text of the status line, empty when there is nothing to say. The span that shows it stays
  // in the page, so a screen reader can announce the change of its text.
  const [said, setSaid] = useState('');
  // Said for a moment: the address moves on with the next change of a control.
  useEffect(() => {
    // The empty text needs no timer. Without this return, clearing the message would start another
    // one for nothing.
    if (!said) return;
    const timer = setTimeout(() => setSaid(''), 2500);
    // Stops the timer when the message changes or the panel goes away, so an old timer cannot
    // clear a newer message.
    return () => clearTimeout(timer);
  }, [said]);
  const copy = () => {
    // Read at the press, not at render, because main.tsx replaces the address as the store changes
    // and this component does not render again for that. The fallback prompt shows the same value
    // the copy was tried with.
    const link = window.location.href;
    navigator.clipboard
      .writeText(link)
      .then(() => setSaid('Link copied'))
      .catch(() => {
        // No clipboard (an insecure origin, a refused permission): show it to copy by hand.
        window.prompt('The link to this page:', link);
      });
  };
  return (
    <div className="copy-link">
      <button onClick={copy} title="Copy the address: it holds every control of this page">
        Copy link
      </button>
      <span role="status">{said}</span>
    </div>
  );
}

function Section({title, children}: {title: string; children: React.ReactNode}) {
  return (
    <section className="panel-section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Each field is controlled: its value comes from the settings and a change goes through an action,
 * so the display moves only once the store has changed. Select and range inputs report text, hence
 * the Number calls for the font level and the transparency.
 */
function HostControls({store, actions}: {store: Store; actions: Actions}) {
  const s = useStore(store, state => state.settings);
  return (
    <Section title="Host">
      <div className="field">
        <span>Theme</span>
        <div className="segmented" role="group" aria-label="Theme">
          {(['light', 'dark'] as const).map(theme => (
            <button
              key={theme}
              aria-pressed={s.colorTheme === theme}
              onClick={() => actions.setTheme(theme)}>
              {theme}
            </button>
          ))}
        </div>
      </div>
      <label className="field" title="fontScaleLevel, as the host reports it">
        <span>Font level</span>
        <select
          value={s.fontScaleLevel}
          onChange={e => actions.setFontLevel(Number(e.target.value))}>
          {FONT_LEVELS.map(([level, name]) => (
            <option key={level} value={level}>
              {level} · {name}
            </option>
          ))}
        </select>
      </label>
      <label className="field">
        <span>Language</span>
        <select value={s.lang} onChange={e => actions.settings({lang: e.target.value})}>
          {Object.values(ELocaleLang).map(code => (
            <option key={code} value={code}>
              {code}
            </option>
          ))}
        </select>
      </label>
      <label className="field">
        <span>Transparency</span>
        <input
          type="range"
          min={0}
          max={100}
          step={5}
          value={s.transparency}
          onChange={e => actions.settings({transparency: Number(e.target.value)})}
        />
        <output>{s.transparency}</output>
      </label>
      <div className="field">
        <span>Layout</span>
        <div className="segmented" role="group" aria-label="Layout">
          {LAYOUTS.map(layout => (
            <button
              key={layout}
              aria-pressed={s.layout === layout}
              title={LAYOUT_TITLES[layout]}
              onClick={() => actions.settings({layout})}>
              {layout}
            </button>
          ))}
        </div>
      </div>
      <label className="field check">
        <input
          type="checkbox"
          checked={s.showBadge}
          onChange={e => actions.settings({showBadge: e.target.checked})}
        />
        <span>showBadge</span>
      </label>
      <label className="field check">
        <input
          type="checkbox"
          checked={s.reducedMotion}
          onChange={e => actions.settings({reducedMotion: e.target.checked})}
        />
        <span>reduced motion</span>
      </label>
      <div className="field">
        <button className="primary" onClick={actions.refresh}>
          Refresh
        </button>
        <code className="stamp" title="activeTimestr">
          {s.activeTimestr}
        </code>
      </div>
    </Section>
  );
}

/**
 * Builds a badge record from a local draft and sends it by one of two ways, as a host event or as
 * the receiveBadge prop. The button that drops the prop is there only while the settings hold one.
 */
function BadgeControls({store, actions}: {store: Store; actions: Actions}) {
  const receiveBadge = useStore(store, state => state.settings.receiveBadge);
  const {badgeIds, names} = useStore(store, state => state.apps);
  // An id without a known name gets an empty one, and its option then shows the id alone.
  const apps = badgeIds.map(id => ({id, name: names[id] ?? ''}));
  // The id picked by hand, which may no longer be on the page after blocks are removed. It is
  // therefore checked against the current list at each render, and the first application takes
  // over when it is absent.
  const [chosen, setChosen] = useState('');
  const [count, setCount] = useState(3);
  // The number the next push will carry, also shown on the button. Both ways of pushing share it,
  // so it rises across a switch from event to prop.
  const [sequence, setSequence] = useState(1);
  const [via, setVia] = useState<'event' | 'prop'>('event');
  // The first application on the page until one is picked.
  const appId = apps.some(app => app.id === chosen) ? chosen : (apps[0]?.id ?? '');
  // Sends the current number first and then raises it: the first push carries 1 and the button
  // then reads `#2`. With no application on the page appId is empty, and the disabled button keeps
  // this from running.
  const push = () => {
    actions.pushBadge({app_id: appId, notification_count: count, sequence}, via);
    setSequence(n => n + 1);
  };
  return (
    <Section title="Badge push">
      <label className="field">
        <span>app_id</span>
        <select
          value={appId}
          disabled={apps.length === 0}
          onChange={e => setChosen(e.target.value)}>
          {apps.length === 0 ? <option value="">no application tiles on the page</option> : null}
          {apps.map(app => (
            <option key={app.id} value={app.id}>
              {app.name ? `${app.name} · ${app.id}` : app.id}
            </option>
          ))}
        </select>
      </label>
      <label className="field">
        <span>count</span>
        <input
          type="number"
          min={0}
          value={count}
          onChange={e => setCount(Number(e.target.value))}
        />
      </label>
      <label className="field">
        <span>via</span>
        <select value={via} onChange={e => setVia(e.target.value as 'event' | 'prop')}>
          <option value="event">app_badge_update event</option>
          <option value="prop">receiveBadge prop</option>
        </select>
      </label>
      <div className="field">
        <button onClick={push} disabled={appId === ''}>
          Push badge #{sequence}
        </button>
        {receiveBadge !== undefined ? (
          <button onClick={actions.stopBadgeProp} title="Remove receiveBadge from the props">
            Drop prop
          </button>
        ) : null}
      </div>
    </Section>
  );
}

/**
 * One row per service, with an extra row for the error code while the outcome is reject, as the
 * code is only editable for that outcome.
 */
function NetworkControls({store, actions}: {store: Store; actions: Actions}) {
  // The whole state is selected because the rows depend on both the log and the network
  // conditions. The section therefore renders again on every change of the store.
  const state = useStore(store, s => s);
  // A Set keeps the order of insertion, so the fixed services come first and others follow in the
  // order the log first names them, each once.
  const seen = new Set<string>(SERVICES);
  // Adds services that widgets really asked for. Such a row lasts only as long as the log holds a
  // request of that service, while the condition set for it lives in the network part of the
  // state.
  state.log.forEach(e => e.kind === 'request' && seen.add(e.service));
  return (
    <Section title="Network">
      <table className="network">
        <tbody>
          {[...seen].map(service => {
            // A service with no condition of its own shows the default: 150 ms and a normal
            // answer.
            const c = conditionFor(state, service);
            return (
              <React.Fragment key={service}>
                <tr aria-label={`network ${service}`}>
                  <th scope="row">{service}</th>
                  <td>
                    <input
                      aria-label={`${service} latency`}
                      title="latency (ms)"
                      type="number"
                      min={0}
                      step={50}
                      value={c.latency}
                      onChange={e =>
                        actions.setCondition(service, {latency: Number(e.target.value)})
                      }
                    />
                  </td>
                  <td>
                    <select
                      aria-label={`${service} outcome`}
                      value={c.outcome}
                      onChange={e =>
                        actions.setCondition(service, {outcome: e.target.value as Outcome})
                      }>
                      {OUTCOMES.map(o => (
                        <option key={o.value} value={o.value}>
                          {o.label}
                        </option>
                      ))}
                    </select>
                  </td>
                </tr>
                {/* Below its service's row: beside it, it ran out of the panel. */}
                {c.outcome === 'reject' ? (
                  <tr>
                    <td />
                    <td colSpan={2}>
                      <label className="code">
                        <span>error code</span>
                        <input
                          aria-label={`${service} error code`}
                          value={c.code}
                          onChange={e => actions.setCondition(service, {code: e.target.value})}
                        />
                      </label>
                    </td>
                  </tr>
                ) : null}
              </React.Fragment>
            );
          })}
        </tbody>
      </table>
    </Section>
  );
}

/**
 * Edits a block's props as a JSON draft, which touches the block only when applied. Text that
 * fails to parse leaves both the block and the draft as they are and shows the message.
 */
function PropsEditor({block, actions}: {block: Block; actions: Actions}) {
  // The initial text is computed once, at mount, so later changes of the props do not reach it by
  // themselves. BlockRow keys this editor by the props' JSON, which mounts a fresh one when they
  // change, for example through the height field, and discards a draft not yet applied.
  const [textValue, setText] = useState(() => JSON.stringify(block.props, null, 2));
  const [error, setError] = useState('');
  const apply = () => {
    try {
      const parsed: unknown = JSON.parse(textValue);
      // Valid JSON is not enough: `3`, `null` and `[1]` all parse, and both null and arrays have
      // the type `object`, so each needs its own test.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        // Thrown inside the try so that it takes the same way to the error line as a syntax error
        // from the parser.
        throw new Error('props must be a JSON object');
      }
      actions.replaceProps(block.key, parsed as BlockProps);
      // Needed when the applied props equal the old ones: the key then stays the same, this editor
      // stays mounted and an earlier message would remain.
      setError('');
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <div className="props-editor">
      <textarea
        aria-label={`${block.name} props`}
        spellCheck={false}
        value={textValue}
        rows={Math.min(12, textValue.split('\n').length + 1)}
        onChange={e => setText(e.target.value)}
      />
      {error ? <p className="error">{error}</p> : null}
      <button onClick={apply}>Apply props</button>
    </div>
  );
}

/**
 * Height, props, mounting, copying and removing address this one block by its key. The scenario is
 * set by the block's name, so choosing one here changes the row of every other block of that
 * widget too.
 */
function BlockRow({
  block,
  index,
  scenario,
  actions,
}: {
  block: Block;
  /**
   * Counted from 0; the accessible label adds 1, so the first row is `block 1`.
   */
  index: number;
  /**
   * The name from the store, or `normal` when none is chosen. It can be one the widget does not
   * offer, and the select then gets an extra option for it, since otherwise it would have none
   * matching its value.
   */
  scenario: string;
  actions: Actions;
}) {
  // Closing the editor unmounts it, so a draft that was not applied is lost.
  const [open, setOpen] = useState(false);
  // Anything but a number is drawn as an empty field with the placeholder `auto`, while 0 is shown
  // as 0. In the other direction an emptied field sends undefined, because `Number('')` would be 0
  // and give the block a height of zero.
  const height = block.props.height;
  return (
    <li className="block-row" aria-label={`block ${index + 1} ${blockLabel(block)}`}>
      <div className="block-row-head">
        <span className="block-name" title={blockLabel(block)}>
          {block.name}
          {block.variant ? <small>{block.variant}</small> : null}
        </span>
        <input
          aria-label={`${block.name} height`}
          title="height"
          type="number"
          min={0}
          step={10}
          value={typeof height === 'number' ? height : ''}
          placeholder="auto"
          onChange={e =>
            actions.setHeight(block.key, e.target.value === '' ? undefined : Number(e.target.value))
          }
        />
      </div>
      <div className="field">
        <label htmlFor={`scenario-${block.key}`}>Scenario</label>
        <select
          id={`scenario-${block.key}`}
          aria-label={`${block.name} scenario`}
          value={scenario}
          onChange={e => actions.setScenario(block.name, e.target.value)}>
          {scenarioNames(block.name).map(name => (
            <option key={name}>{name}</option>
          ))}
          {isUnknownScenario(block.name, scenario) ? (
            <option value={scenario}>{scenario} (unknown: shows normal)</option>
          ) : null}
        </select>
      </div>
      <div className="block-row-actions">
        <button onClick={() => setOpen(o => !o)} aria-expanded={open}>
          Props
        </button>
        <button
          onClick={() => actions.remount(block.key)}
          title="Close the root and mount it again">
          Mount again
        </button>
        <button onClick={() => actions.copy(block.key)} title="Mount a second instance below">
          Copy
        </button>
        <button onClick={() => actions.remove(block.key)}>Remove</button>
      </div>
      {open ? (
        <PropsEditor key={JSON.stringify(block.props)} block={block} actions={actions} />
      ) : null}
    </li>
  );
}

function BlockControls({store, actions}: {store: Store; actions: Actions}) {
  const blocks = useStore(store, s => s.blocks);
  // Keyed by widget name, so blocks of the same name look up the same entry below.
  const scenarios = useStore(store, s => s.scenarios);
  // The names come from the registry, so the roots must be registered before this renders;
  // main.tsx calls registerRoots ahead of the first render.
  const names = AppRegistry.getAppKeys();
  // Starts at the first registered root. With none registered it is empty, and the Add button then
  // does nothing.
  const [adding, setAdding] = useState(names[0] ?? '');
  return (
    <Section title="Blocks">
      <ol className="block-list">
        {blocks.map((block, index) => (
          <BlockRow
            key={block.key}
            block={block}
            index={index}
            scenario={scenarios[block.name] ?? 'normal'}
            actions={actions}
          />
        ))}
      </ol>
      <div className="field">
        <select aria-label="Root to add" value={adding} onChange={e => setAdding(e.target.value)}>
          {names.map(name => (
            <option key={name}>{name}</option>
          ))}
        </select>
        <button onClick={() => adding && actions.add(adding)}>Add</button>
      </div>
    </Section>
  );
}

/**
 * Takes no subscription itself and only hands the store on. Each section subscribes to what it
 * needs, so a new log entry renders the network section again but not the host settings.
 */
export function Controls({store, actions}: {store: Store; actions: Actions}) {
  return (
    <aside className="panel controls" aria-label="Controls">
      <h1>Workbench preview</h1>
      <CopyLink />
      <HostControls store={store} actions={actions} />
      <BlockControls store={store} actions={actions} />
      <BadgeControls store={store} actions={actions} />
      <NetworkControls store={store} actions={actions} />
    </aside>
  );
}
