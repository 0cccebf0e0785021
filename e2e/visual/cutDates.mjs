// A row that cuts a line must still show when things happen: every date or time written in
// the row's texts is readable, not behind an ellipsis or a box that clips. `inspectCutDates`
// is handed to page.evaluate, so it must not use anything from outside its own body.

/* global document, getComputedStyle, Node */

export function inspectCutDates() {
  const findings = [];
  // 2024-3-5, 03-10, 18:00, 2024/3/5, 3月5日, and the weekday names the dates are written with.
  const DATE =
    /\d{4}[-/]\d{1,2}[-/]\d{1,2}|\d{1,2}-\d{1,2}|\d{1,2}:\d{2}|\d{1,2}月\d{1,2}日|周[日一二三四五六]/g;
  const ROW = '[role="button"], [role="link"], [role="listitem"], [role="row"], li';
  const clips = s => s.overflowX !== 'visible' || s.overflowY !== 'visible';
  const hidden = (el, stop) => {
    for (let n = el; n && n !== stop.parentElement; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || parseFloat(s.opacity) === 0) {
        return true;
      }
    }
    return false;
  };
  const ownText = el =>
    [...el.childNodes].filter(n => n.nodeType === Node.TEXT_NODE && n.data.trim() !== '');
  const pen = document.createElement('canvas').getContext('2d');
  const ellipsisWidth = s => {
    pen.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    return pen.measureText('…').width;
  };
  const isCut = el => {
    const s = getComputedStyle(el);
    return (
      clips(s) && (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
    );
  };
  // The part of the page `el`'s letters can be seen in: its own box (less the ellipsis when
  // it is cut across) and every box around it that clips, up to the row.
  const visibleBox = (el, row) => {
    const r = el.getBoundingClientRect();
    let box = {left: r.left, top: r.top, right: r.right, bottom: r.bottom};
    const s = getComputedStyle(el);
    if (isCut(el) && s.textOverflow === 'ellipsis') box.right -= ellipsisWidth(s);
    for (let n = el.parentElement; n && n !== row.parentElement; n = n.parentElement) {
      if (!clips(getComputedStyle(n))) continue;
      const c = n.getBoundingClientRect();
      box = {
        left: Math.max(box.left, c.left),
        top: Math.max(box.top, c.top),
        right: Math.min(box.right, c.right),
        bottom: Math.min(box.bottom, c.bottom),
      };
    }
    return box;
  };
  const readable = (node, start, end, box) => {
    const range = document.createRange();
    for (let i = start; i < end; i += 1) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      if (r.width === 0 && node.data[i].trim() === '') continue;
      const slack = (r.bottom - r.top) / 4;
      if (
        r.width === 0 ||
        r.left < box.left - 1 ||
        r.right > box.right + 1 ||
        r.top < box.top - slack ||
        r.bottom > box.bottom + slack
      ) {
        return false;
      }
    }
    return true;
  };

  for (const section of document.querySelectorAll('section[data-block]')) {
    const root = section.querySelector('.block-root');
    if (!root) continue;
    const widget = section.dataset.block;
    const nth = [...document.querySelectorAll(`section[data-block="${widget}"]`)].indexOf(section);
    const texts = [...root.querySelectorAll('*')].filter(
      el => ownText(el).length > 0 && !hidden(el, root),
    );
    const rows = new Set(texts.filter(isCut).map(el => el.closest(ROW) ?? el.parentElement ?? el));
    for (const row of rows) {
      if (!root.contains(row)) continue;
      for (const el of texts.filter(t => row.contains(t))) {
        const box = visibleBox(el, row);
        for (const node of ownText(el)) {
          for (const match of node.data.matchAll(DATE)) {
            if (readable(node, match.index, match.index + match[0].length, box)) continue;
            findings.push({
              widget,
              block: nth,
              kind: 'date-cut',
              text: el.textContent.trim().slice(0, 60),
              detail: `"${match[0]}" cut off in a row with a cut line`,
              testid: el.closest('[data-testid]')?.dataset.testid ?? '',
            });
          }
        }
      }
    }
  }
  return findings;
}
