import React, {useEffect, useRef} from 'react';

import {isRegistered, runBlock} from '../host/liveRoots';
import {useStore, type Block, type Store} from '../host/store';

function MountedBlock({block}: {block: Block}) {
  const container = useRef<HTMLDivElement>(null);
  const registered = isRegistered(block.name);
  // Mounted once per block key; later prop changes reach the running root through the store.
  const blockRef = useRef(block);
  useEffect(() => {
    if (!registered || !container.current) return;
    return runBlock(blockRef.current, container.current);
  }, [registered, block.key]);

  const height = typeof block.props.height === 'number' ? block.props.height : undefined;
  return (
    <section className="block" data-block={block.name} data-block-key={block.key}>
      <div className="block-caption">{block.name}</div>
      {registered ? (
        <div ref={container} className="block-root" style={{height}} />
      ) : (
        <div className="block-missing">
          No root is registered as “{block.name}”. Add it to ROOTS in src/registry.ts.
        </div>
      )}
    </section>
  );
}

export function Workspace({store}: {store: Store}) {
  const blocks = useStore(store, s => s.blocks);
  const layout = useStore(store, s => s.settings.layout);
  return (
    <div className={`device device-${layout}`} aria-label={`${layout} frame`}>
      <div className="device-screen" data-testid="workspace">
        {blocks.length === 0 ? <p className="device-empty">The workspace is empty.</p> : null}
        {blocks.map(block => (
          <MountedBlock key={block.key} block={block} />
        ))}
      </div>
    </div>
  );
}
