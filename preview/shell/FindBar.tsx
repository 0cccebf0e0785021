/*
 * Renders the sticky navigation bar above the stage and scrolls the stage to a chosen block. The
 * bar reads the blocks, view and scenarios from the store through useStore, so it redraws as they
 * change. Choosing a set or a widget goes out through actions.setView, while a click on a block
 * touches only the DOM, finding the element by the data-block-key that the workspace puts on it.
 * Requests the page cannot meet are listed at the end of the bar.
 */
import React from 'react';
import {AppRegistry} from 'react-native';

import type {Actions} from '../host/actions';
import {isRegistered} from '../host/liveRoots';
import {isUnknownScenario, scenarioNames} from '../host/scenarios';
import {blockLabel, useStore, type Store} from '../host/store';
import {ROOTS} from '../../src/registry';
import {workspace} from '../workspace';

/**
 * Scrolls the stage so the block's top shows just below the sticky find bar (scrollIntoView
 * would put it under the bar), and marks it for a moment.
 */
function jumpTo(key: string): void {
  const element = document.querySelector<HTMLElement>(`[data-block-key="${key}"]`);
  const stage = element?.closest<HTMLElement>('.stage');
  // A block that is not mounted, or sits outside a stage, leaves the scroll position alone.
  if (!element || !stage) return;
  const bar = stage.querySelector<HTMLElement>('.find');
  // The bar covers the stage's top edge, so its height counts as hidden. With the stage at 60, a
  // bar 90 high and the block at 500, the scroll is 500 - 150 - 8 = 342, leaving an 8 pixel gap
  // under the bar.
  const visibleTop = stage.getBoundingClientRect().top + (bar?.offsetHeight ?? 0);
  const smooth = !window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  stage.scrollBy({
    top: element.getBoundingClientRect().top - visibleTop - 8,
    behavior: smooth ? 'smooth' : 'auto',
  });
  element.classList.remove('block-found');
  // Reading offsetWidth forces a layout between the removal and the re-adding of the class.
  // Without it the browser would see no change on a second jump to the same block, and a CSS
  // animation tied to the class would not restart.
  void element.offsetWidth;
  element.classList.add('block-found');
}

/**
 * What the address asks for that the page does not offer (a scenario name, a language, a
 * theme, a font level …): said, not silently dropped.
 */
function Unknown({store}: {store: Store}) {
  const scenarios = useStore(store, s => s.scenarios);
  const notices = useStore(store, s => s.notices);
  const unknown = Object.entries(scenarios).filter(([widget, name]) =>
    isUnknownScenario(widget, name),
  );
  if (unknown.length === 0 && notices.length === 0) return null;
  return (
    <div className="find-warning" role="alert">
      {unknown.map(([widget, name]) => (
        <p key={widget}>
          {widget} has no scenario “{name}”: its blocks show “normal”. It offers{' '}
          {scenarioNames(widget).join(', ')}.
        </p>
      ))}
      {notices.map(notice => (
        <p key={notice.param + notice.text}>{notice.text}</p>
      ))}
    </div>
  );
}

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/** The mounted blocks at a glance: jump to one, the home page or the full set, one widget. */
export function FindBar({store, actions}: {store: Store; actions: Actions}) {
  const blocks = useStore(store, s => s.blocks);
  const view = useStore(store, s => s.view);
  const scenarios = useStore(store, s => s.scenarios);
  // Taken from the whole workspace, not the mounted blocks, so the other widgets stay selectable
  // while one is shown alone. The Set gives a widget with several variants one option.
  const widgets = [...new Set(workspace.map(b => b.name))];
  // The select can show one name only: no filter, or a filter of several widgets, falls back to
  // the empty value.
  const only = view.only?.length === 1 ? view.only[0] : '';
  const roots = AppRegistry.getAppKeys().length;
  return (
    <nav className="find" aria-label="Find a block">
      <div className="segmented" role="group" aria-label="Blocks shown">
        {(
          [
            ['home', 'home page'],
            ['all', 'full set'],
          ] as const
        ).map(([set, label]) => (
          <button
            key={set}
            aria-pressed={view.set === set && !view.only}
            onClick={() => actions.setView({set, only: null})}>
            {label}
          </button>
        ))}
      </div>
      <select
        aria-label="Show only"
        value={only}
        onChange={e => actions.setView({only: e.target.value ? [e.target.value] : null})}>
        <option value="">all widgets</option>
        {widgets.map(name => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <ul className="find-list">
        {blocks.map(block => {
          const registered = isRegistered(block.name);
          // Scenarios are keyed by widget name, so all variants of a widget carry the same tag.
          const scenario = scenarios[block.name] ?? 'normal';
          return (
            <li key={block.key}>
              <button
                className={registered ? '' : 'find-missing'}
                title={registered ? 'registered root' : 'not registered'}
                onClick={() => jumpTo(block.key)}>
                {blockLabel(block).replace(/^Block/, '')}
                {scenario !== 'normal' ? <span className="find-state">{scenario}</span> : null}
              </button>
            </li>
          );
        })}
      </ul>
      <span className="find-count" title="blocks mounted on this page · roots registered by name">
        {plural(blocks.length, 'block')} on the page · {plural(roots, 'root')} registered: the
        bundle’s {ROOTS.length} widgets and {plural(roots - ROOTS.length, 'probe')} of the preview
      </span>
      <Unknown store={store} />
    </nav>
  );
}
