/*
 * Lays out the preview page around one store: the controls, a stage holding the find bar and the
 * blocks, and the bridge log. Actions are built once per store and handed to every panel except
 * the workspace. Whether the log is open is local state.
 */
import React, {useEffect, useMemo, useState} from 'react';

import {createActions} from '../host/actions';
import {useStore, type Store} from '../host/store';
import {BridgeLog} from './BridgeLog';
import {Controls} from './Controls';
import {FindBar} from './FindBar';
import {Workspace} from './Workspace';

export function Shell({store}: {store: Store}) {
  const actions = useMemo(() => createActions(store), [store]);
  const theme = useStore(store, s => s.settings.colorTheme);
  const [logOpen, setLogOpen] = useState(true);
  // The html element lies outside what this component renders, so an effect sets its theme.
  useEffect(() => {
    document.documentElement.dataset.theme = theme;
  }, [theme]);
  return (
    <div className={`shell${logOpen ? '' : ' log-closed'}`}>
      <Controls store={store} actions={actions} />
      <main className="stage">
        <FindBar store={store} actions={actions} />
        <Workspace store={store} />
      </main>
      <BridgeLog
        store={store}
        actions={actions}
        open={logOpen}
        onToggle={() => setLogOpen(o => !o)}
      />
    </div>
  );
}
