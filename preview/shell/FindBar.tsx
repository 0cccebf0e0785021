import React from 'react';
import {AppRegistry} from 'react-native';

import type {Actions} from '../host/actions';
import {isRegistered} from '../host/liveRoots';
import {useStore, type Store} from '../host/store';
import {workspace} from '../workspace';

/** Scrolls the workspace to a block and marks it for a moment. */
function jumpTo(key: string): void {
  const element = document.querySelector<HTMLElement>(`[data-block-key="${key}"]`);
  if (!element) return;
  element.scrollIntoView({block: 'start', behavior: 'smooth'});
  element.classList.remove('block-found');
  void element.offsetWidth;
  element.classList.add('block-found');
}

/** The mounted blocks at a glance: jump to one, or show only one widget's blocks. */
export function FindBar({store, actions}: {store: Store; actions: Actions}) {
  const blocks = useStore(store, s => s.blocks);
  const scenarios = useStore(store, s => s.scenarios);
  const shown = new Set(blocks.map(b => b.name));
  const widgets = [...new Set(workspace.map(b => b.name))];
  const only = shown.size === 1 && widgets.length > 1 ? [...shown][0] : '';
  return (
    <nav className="find" aria-label="Find a block">
      <select
        aria-label="Show only"
        value={only}
        onChange={e => actions.showOnly(e.target.value ? [e.target.value] : [])}>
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
          const scenario = scenarios[block.name] ?? 'normal';
          return (
            <li key={block.key}>
              <button
                className={registered ? '' : 'find-missing'}
                title={registered ? 'registered root' : 'not registered'}
                onClick={() => jumpTo(block.key)}>
                {block.name.replace(/^Block/, '')}
                {scenario !== 'normal' ? <span className="find-state">{scenario}</span> : null}
              </button>
            </li>
          );
        })}
      </ul>
      <span className="find-count">
        {blocks.length} blocks · {AppRegistry.getAppKeys().filter(isRegistered).length} roots
      </span>
    </nav>
  );
}
