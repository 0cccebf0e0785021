/*
 * Draws the store's log as a list that follows its newest entry, with a bar to clear or fold it.
 * Each entry goes through a switch on its kind to a line of its own: requests show status, body
 * and answer, links are decoded next to their raw text, and the rest are mostly one line. The
 * entries are only read here; clearing and folding go out through the callbacks in the props. JSON
 * texts share one folding view, which leaves large ones undrawn until they are opened.
 */
import React, {useEffect, useRef, useState} from 'react';

import type {Actions} from '../host/actions';
import {decodeLink} from '../host/decodeLink';
import {useStore, type LogEntry, type RequestEntry, type Store} from '../host/store';

/**
 * Indexed by the phase number: 0 is start, 1 dragging, 2 end. The store merges runs of phase 1 on
 * the same numbering, so the order here must hold.
 */
const DRAG_PHASES = ['start', 'dragging', 'end'];

/**
 * Gives the local time of day with milliseconds, padded so that the entries line up: 9:05:03 and 7
 * ms becomes `09:05:03.007`.
 */
function time(at: number): string {
  const d = new Date(at);
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/**
 * Indents JSON for reading, so `{"a":1}` becomes three lines. Text that does not parse comes back
 * unchanged, which matters because logged bodies and answers are plain strings and need not be
 * JSON.
 */
function pretty(text: string): string {
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}

/** Longer texts are drawn only while their entry is open. */
const DRAWN_CLOSED = 20_000;

/**
 * A JSON text behind a summary. Answers can run to megabytes (a chart of 50,000 points): a
 * closed entry keeps those out of the page, which otherwise runs out of memory; short ones
 * stay in it, for the page's own find.
 */
function Json({summary, text}: {summary: string; text: string}) {
  // Mirrors the open state of the details element, which the browser toggles by itself. The mirror
  // is needed because the drawing of a long text depends on it: 20,000 characters are still drawn
  // while closed, 20,001 are not. The length is that of the raw text, before indenting.
  const [open, setOpen] = useState(false);
  return (
    <details onToggle={e => setOpen(e.currentTarget.open)}>
      <summary>{summary}</summary>
      {open || text.length <= DRAWN_CLOSED ? <pre>{pretty(text)}</pre> : null}
    </details>
  );
}

/**
 * Being a Record over the status type, this fails to compile when a status is added without a
 * label.
 */
const STATUS_LABEL: Record<RequestEntry['status'], string> = {
  pending: 'pending',
  answered: 'answered',
  rejected: 'rejected',
  malformed: 'malformed',
  hang: 'never answers',
};

/**
 * Body and answer are tested against undefined, so an empty string still gets its line with `0
 * chars` for an answer. The reason is tested for truth, so an empty one is left out.
 */
function RequestLine({entry}: {entry: RequestEntry}) {
  return (
    <>
      <div className="log-head">
        {/* The method as the widget wrote it: the host accepts any letter case. */}
        <span className="log-method">{entry.method}</span>
        <span className="log-service">{entry.service}</span>
        <span className={`log-status status-${entry.status}`}>{STATUS_LABEL[entry.status]}</span>
      </div>
      <div className="log-path">{entry.path}</div>
      {entry.body !== undefined ? <Json summary="body" text={entry.body} /> : null}
      {entry.reason ? <div className="log-reason">{entry.reason}</div> : null}
      {entry.answer !== undefined ? (
        <Json summary={`answer · ${entry.answer.length} chars`} text={entry.answer} />
      ) : null}
    </>
  );
}

function LinkLine({raw}: {raw: string}) {
  // Parameters are drawn as a list in the order decodeLink gives them and keyed by position, so
  // two with the same name do not clash.
  const link = decodeLink(raw);
  return (
    <>
      <div className="log-head">
        <span className="log-kind">link</span>
        <span className="log-path">
          {link.scheme ? `${link.scheme}://` : ''}
          {link.route}
        </span>
      </div>
      {link.params.length > 0 ? (
        <dl className="log-params">
          {link.params.map((p, i) => (
            <React.Fragment key={i}>
              <dt>{p.name}</dt>
              <dd>{p.value}</dd>
            </React.Fragment>
          ))}
        </dl>
      ) : null}
      <div className="log-decoded" title="decoded">
        {link.text}
      </div>
      <code className="log-raw" title="raw">
        {raw}
      </code>
    </>
  );
}

/**
 * Which tile was held, by the app it shows: a browser has no native views, so the handles the
 * host would place its menu by are 0 and null here, which alone name nothing.
 */
function describeLongPress(entry: {rootTag: string; iconHandle: string; appJson: string}) {
  // Stays empty when the record does not parse or has no usable fields; the line then says `an
  // icon`.
  let app = '';
  try {
    const record: unknown = JSON.parse(entry.appJson);
    // The null test is needed because `typeof null` is also `object`, and destructuring null would
    // throw.
    if (typeof record === 'object' && record !== null) {
      const {name, app_id: id} = record as Record<string, unknown>;
      // Only non-empty strings are joined: name `Mail` with app_id `42` gives `Mail · 42`, while a
      // numeric app_id is left out and only `Mail` remains.
      app = [name, id].filter(part => typeof part === 'string' && part !== '').join(' · ');
    }
  } catch {
    // the log shows the text as it came
  }
  const icon = app ? `the icon of “${app}”` : 'an icon';
  // The handle is logged as text, so a missing one is the string `null`, not the value.
  const native = entry.iconHandle === 'null' ? ' (no native view handle in a browser)' : '';
  return `${icon} · root ${entry.rootTag} · handle ${entry.iconHandle}${native}`;
}

/**
 * The switch has a case for each kind in LogEntry and no default, so a new kind needs its own case
 * here or its row has nothing after the time.
 */
function Entry({entry}: {entry: LogEntry}) {
  switch (entry.kind) {
    case 'request':
      return <RequestLine entry={entry} />;
    case 'link':
      return <LinkLine raw={entry.raw} />;
    case 'serviceUrl':
      return (
        <div className="log-head">
          <span className="log-kind">service url</span>
          <span className="log-path">
            {entry.name} → {entry.answer}
          </span>
        </div>
      );
    case 'style':
      return (
        <div className="log-head">
          <span className="log-kind">style</span>
          <span className="log-path">getStyleSetting → {entry.answer}</span>
        </div>
      );
    case 'longPress':
      return (
        <>
          <div className="log-head">
            <span className="log-kind">long press</span>
            <span className="log-path">{describeLongPress(entry)}</span>
          </div>
          <Json summary="app" text={entry.appJson} />
        </>
      );
    // The count grows by one for each report the store merges into the entry. An entry that began
    // with 1 and took in 39 more reads `1 dragging ×40`.
    case 'drag':
      return (
        <div className="log-head">
          <span className="log-kind">drag</span>
          <span className="log-path">
            {entry.phase} {DRAG_PHASES[entry.phase] ?? 'unknown phase'}
            {entry.count > 1 ? ` ×${entry.count}` : ''}
          </span>
        </div>
      );
    case 'event':
      return (
        <div className="log-head">
          <span className="log-kind">event</span>
          <span className="log-path">
            {entry.name} {entry.payload}
          </span>
        </div>
      );
  }
}

type Props = {store: Store; actions: Actions; open: boolean; onToggle(): void};

export function BridgeLog({store, actions, open, onToggle}: Props) {
  // The log and the dropped count are selected separately. A selector returning a new object
  // holding both would look changed on each read and make useSyncExternalStore render without end.
  const log = useStore(store, s => s.log);
  const dropped = useStore(store, s => s.dropped);
  const list = useRef<HTMLOListElement>(null);
  // A ref rather than state, because it changes while scrolling and nothing drawn depends on it.
  // It starts true, so the list begins at its end.
  const following = useRef(true);
  // Follows new entries while scrolled to the end; leaves the view alone while someone reads.
  useEffect(() => {
    // Runs after the new rows are in the page, so scrollHeight already includes them. updateLog
    // also makes a new array, so an answer arriving for an older request scrolls the list as well.
    const el = list.current;
    if (el && following.current) el.scrollTop = el.scrollHeight;
  }, [log]);
  const onScroll = () => {
    const el = list.current;
    // Less than 24 pixels from the end counts as being there. With a content height of 1000 and a
    // view of 400, a scrollTop of 590 leaves 10 and keeps following; 500 leaves 100 and stops it.
    if (el) following.current = el.scrollHeight - el.scrollTop - el.clientHeight < 24;
  };
  return (
    <aside className={`panel log${open ? '' : ' closed'}`} aria-label="Bridge log">
      <div className="log-bar">
        <h2>Bridge log</h2>
        <span className="log-count">{log.length}</span>
        {open ? <button onClick={actions.clearLog}>Clear</button> : null}
        <button
          onClick={onToggle}
          aria-expanded={open}
          title={open ? 'Hide the log' : 'Show the log'}>
          {open ? 'Hide' : 'Log'}
        </button>
      </div>
      <ol ref={list} className="log-list" onScroll={onScroll} hidden={!open}>
        {dropped > 0 ? <li className="log-dropped">{dropped} older entries dropped</li> : null}
        {log.map(entry => (
          <li
            key={entry.id}
            className={`log-entry kind-${entry.kind}${entry.kind === 'request' && entry.unknownPath ? ' unknown' : ''}`}
            data-kind={entry.kind}>
            <time>{time(entry.at)}</time>
            <Entry entry={entry} />
          </li>
        ))}
      </ol>
    </aside>
  );
}
