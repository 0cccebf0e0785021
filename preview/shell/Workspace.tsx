import React, {useEffect, useMemo, useRef, useState} from 'react';

import {blockStatus, describeFailure, describeWaiting} from '../host/blockStatus';
import {isRegistered, runBlock} from '../host/liveRoots';
import {scenarioProps} from '../host/scenarios';
import {blockLabel, useStore, type Block, type Store} from '../host/store';

/** What the block waits for and how its last request failed, beside its name. */
function Status({store, block}: {store: Store; block: Block}) {
  const log = useStore(store, s => s.log);
  const {waiting, failure} = useMemo(() => blockStatus(log, block), [log, block]);
  if (waiting.length === 0 && !failure) return null;
  const wait = waiting.length > 0 ? describeWaiting(waiting[0]) : '';
  const more = waiting.length > 1 ? ` (+${waiting.length - 1})` : '';
  const failed = failure ? describeFailure(failure) : '';
  return (
    <span
      className="block-status"
      data-testid="block-status"
      title={[wait + more, failed].filter(Boolean).join('\n')}>
      {wait ? (
        <span className={waiting[0].status === 'hang' ? 'status-hang' : 'status-pending'}>
          {wait}
          {more}
        </span>
      ) : null}
      {failed ? (
        <span className={failure?.deliberate ? 'status-deliberate' : 'status-rejected'}>
          {failed}
        </span>
      ) : null}
    </span>
  );
}

function MountedBlock({store, block}: {store: Store; block: Block}) {
  const container = useRef<HTMLDivElement>(null);
  const registered = isRegistered(block.name);
  // Mounted once per block key; later prop changes reach the running root through the store.
  const blockRef = useRef(block);
  useEffect(() => {
    if (!registered || !container.current) return;
    return runBlock(blockRef.current, container.current);
  }, [registered, block.key]);

  // The box is as high as the height the block is given, a scenario's included.
  const scenarioHeight = useStore(store, s => scenarioProps(s, block.name)?.height);
  const given = scenarioHeight ?? block.props.height;
  const height = typeof given === 'number' ? given : undefined;
  return (
    <section
      className="block"
      data-block={block.name}
      data-variant={block.variant ?? ''}
      data-block-key={block.key}>
      <div className="block-caption">
        <span className="block-label">{blockLabel(block)}</span>
        <Status store={store} block={block} />
      </div>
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

/**
 * The scale that fits the device frame into the stage's width: the frame keeps its true size
 * (the widgets lay out at 375 or 820 wide) and is drawn smaller when the stage is narrower,
 * so the whole pad stays in view beside the bridge log on a laptop screen.
 */
function useFitScale(frame: React.RefObject<HTMLDivElement | null>) {
  const [fit, setFit] = useState({scale: 1, height: 0});
  useEffect(() => {
    const device = frame.current;
    const stage = device?.parentElement?.parentElement;
    if (!device || !stage) return;
    const measure = () => {
      const room = stage.clientWidth - 48;
      const width = device.offsetWidth;
      const scale = width > room && room > 0 ? room / width : 1;
      setFit({scale, height: device.offsetHeight * scale});
    };
    const observer = new ResizeObserver(measure);
    observer.observe(stage);
    observer.observe(device);
    return () => observer.disconnect();
  }, [frame]);
  return fit;
}

export function Workspace({store}: {store: Store}) {
  const blocks = useStore(store, s => s.blocks);
  const layout = useStore(store, s => s.settings.layout);
  const frame = useRef<HTMLDivElement>(null);
  const {scale, height} = useFitScale(frame);
  const scaled = scale < 1;
  return (
    <div
      className="device-fit"
      data-scale={scale.toFixed(3)}
      style={scaled ? {height, width: '100%'} : undefined}>
      <div
        ref={frame}
        className={`device device-${layout}`}
        aria-label={`${layout} frame`}
        style={
          scaled
            ? {transform: `scale(${scale})`, transformOrigin: 'top left', margin: 0}
            : undefined
        }>
        <div className="device-screen" data-testid="workspace">
          {blocks.length === 0 ? <p className="device-empty">The workspace is empty.</p> : null}
          {blocks.map(block => (
            <MountedBlock key={block.key} store={store} block={block} />
          ))}
        </div>
      </div>
    </div>
  );
}
