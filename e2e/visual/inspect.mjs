// What the visual check measures inside the page. `inspectBlocks` is handed to
// page.evaluate, so it must not use anything from outside its own body.

/* global document, window, getComputedStyle, Node, NodeFilter */

/**
 * Looks at every mounted block and returns what a reader would see wrong: text sliced by a
 * box, ellipsised to almost nothing, overlapping another text, broken inside a word, and
 * anything drawn outside the block's own box.
 */
export function inspectBlocks() {
  const TOLERANCE = 1;
  // Less room than this between a paragraph and both edges of its card reads as none.
  const MARGIN = 4;
  const findings = [];
  const sections = [...document.querySelectorAll('section[data-block]')];

  const intersect = (a, b) => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    const right = Math.min(a.right, b.right);
    const bottom = Math.min(a.bottom, b.bottom);
    return right > left && bottom > top ? {left, top, right, bottom} : null;
  };
  const box = r => ({left: r.left, top: r.top, right: r.right, bottom: r.bottom});
  // Names an element that has no text of its own.
  const elementName = el => `<${el.tagName.toLowerCase()} ${el.dataset.testid ?? ''}>`;
  // How far `inner` reaches beyond `outer` on its worst side (negative: inside with room).
  const overhang = (inner, outer) =>
    Math.max(
      outer.left - inner.left,
      inner.right - outer.right,
      outer.top - inner.top,
      inner.bottom - outer.bottom,
    );
  const paddingBox = el => {
    const r = el.getBoundingClientRect();
    const s = getComputedStyle(el);
    return {
      left: r.left + parseFloat(s.borderLeftWidth),
      top: r.top + parseFloat(s.borderTopWidth),
      right: r.right - parseFloat(s.borderRightWidth),
      bottom: r.bottom - parseFloat(s.borderBottomWidth),
    };
  };
  const clips = s => s.overflowX !== 'visible' || s.overflowY !== 'visible';
  // A scroller cuts what the reader scrolls to; only boxes that cannot scroll slice text. A list
  // that scrolls by less than `least` (two lines of the cut text) is one whose rows do not fit
  // the height they were counted for: nobody scrolls to see the rest of a row.
  const scrolls = (el, s, axis, least) =>
    axis === 'x'
      ? /auto|scroll/.test(s.overflowX) && el.scrollWidth - el.clientWidth > least
      : /auto|scroll/.test(s.overflowY) && el.scrollHeight - el.clientHeight > least;

  // Per element, from its parent's: whether it is drawn at all, and the boxes that clip it.
  const seen = new Map();
  const state = (el, root) => {
    if (seen.has(el)) return seen.get(el);
    const parent = el.parentElement;
    const above =
      parent && el !== root ? state(parent, root) : {hidden: false, clippers: [], style: null};
    const s = getComputedStyle(el);
    const hiddenHere =
      s.display === 'none' || s.visibility === 'hidden' || parseFloat(s.opacity) === 0;
    const clippers =
      above.style && clips(above.style)
        ? [...above.clippers, {el: parent, style: above.style, box: paddingBox(parent)}]
        : above.clippers;
    const result = {hidden: above.hidden || hiddenHere, clippers, style: s};
    seen.set(el, result);
    return result;
  };
  const visiblePart = (rect, list) => {
    let part = box(rect);
    for (const c of list) {
      part = part && intersect(part, c.box);
      if (!part) return null;
    }
    return part;
  };

  const ownTextNodes = el =>
    [...el.childNodes].filter(n => n.nodeType === Node.TEXT_NODE && n.data.trim() !== '');
  const charRects = textNode => {
    const rects = [];
    const range = document.createRange();
    const chars = [...textNode.data];
    let offset = 0;
    for (const ch of chars) {
      range.setStart(textNode, offset);
      range.setEnd(textNode, offset + ch.length);
      rects.push({ch, rect: range.getBoundingClientRect()});
      offset += ch.length;
    }
    return rects;
  };
  const lineRects = el =>
    ownTextNodes(el).flatMap(node => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return [...range.getClientRects()].filter(r => r.width > 0 && r.height > 0);
    });
  const ellipsisWidths = new Map();
  const ellipsisWidth = s => {
    const font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    if (!ellipsisWidths.has(font)) {
      const probe = document.createElement('span');
      probe.style.font = font;
      probe.style.position = 'absolute';
      probe.style.visibility = 'hidden';
      probe.textContent = '…';
      document.body.appendChild(probe);
      ellipsisWidths.set(font, probe.getBoundingClientRect().width);
      probe.remove();
    }
    return ellipsisWidths.get(font);
  };
  const LETTER = /[\p{Script=Latin}\p{Nd}]/u;

  for (const section of sections) {
    const widget = section.dataset.block;
    const root = section.querySelector('.block-root');
    if (!root) continue;
    const rootBox = box(root.getBoundingClientRect());
    const nth = sections.filter(s => s.dataset.block === widget).indexOf(section);
    const where = {widget, block: nth};
    const report = (kind, text, detail, el) =>
      findings.push({
        ...where,
        kind,
        text,
        detail,
        testid: el.closest('[data-testid]')?.dataset.testid ?? '',
      });

    const texts = [];
    const paragraphs = new Set();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
    for (let el = walker.nextNode(); el; el = walker.nextNode()) {
      const {hidden, clippers: list, style: s} = state(el, root);
      if (hidden) continue;
      const own = ownTextNodes(el);
      const text = own
        .map(n => n.data)
        .join('')
        .trim();
      const rect = el.getBoundingClientRect();
      // Paged or scrolled out of view: nothing of it can be seen.
      const atLeastAPixel = {
        left: rect.left,
        top: rect.top,
        right: Math.max(rect.right, rect.left + 1),
        bottom: Math.max(rect.bottom, rect.top + 1),
      };
      if (!visiblePart(atLeastAPixel, list)) continue;

      // Drawn outside the block: anything painted whose visible part leaves the block's box.
      const paints =
        own.length > 0 ||
        /^(IMG|svg|CANVAS)$/i.test(el.tagName) ||
        s.backgroundImage !== 'none' ||
        !/rgba\(0, 0, 0, 0\)|transparent/.test(s.backgroundColor) ||
        (parseFloat(s.borderTopWidth) > 0 && !/rgba\(0, 0, 0, 0\)/.test(s.borderTopColor));
      if (paints && rect.width > 0 && rect.height > 0) {
        const part = visiblePart(rect, list);
        const beyond = part ? overhang(part, rootBox) : 0;
        if (beyond > TOLERANCE) {
          report(
            'outside',
            text || elementName(el),
            `${Math.round(beyond)} px beyond the block`,
            el,
          );
        }
      }
      // A framed box (a card, a tag) whose frame an ancestor that cannot scroll cuts off.
      const framed =
        parseFloat(s.borderTopWidth) > 0 &&
        parseFloat(s.borderBottomWidth) > 0 &&
        !/rgba\(0, 0, 0, 0\)/.test(s.borderTopColor);
      if (framed && rect.width > 0 && rect.height > 0) {
        for (const c of list) {
          const part = intersect(box(rect), c.box);
          if (!part) break;
          const cutX = part.left > rect.left + TOLERANCE || part.right < rect.right - TOLERANCE;
          const cutY = part.top > rect.top + TOLERANCE || part.bottom < rect.bottom - TOLERANCE;
          if (
            (cutX && !scrolls(c.el, c.style, 'x', TOLERANCE)) ||
            (cutY && !scrolls(c.el, c.style, 'y', TOLERANCE))
          ) {
            report('box-cut', text || elementName(el), `its frame is cut by a box that clips`, el);
            break;
          }
        }
      }
      if (own.length === 0) continue;

      const lines = lineRects(el);
      const ownClip = clips(s) ? [{el, style: s, box: paddingBox(el)}] : [];
      const cutMark =
        s.textOverflow === 'ellipsis' || (s.webkitLineClamp && s.webkitLineClamp !== 'none');

      // Cut to (almost) nothing: a laid-out text whose box leaves no room for its letters.
      if (lines.length === 0 || rect.width < TOLERANCE) {
        if (rect.height > 0 && visiblePart(rect, list))
          report('ellipsised', text, 'no room: 0 characters shown', el);
        continue;
      }
      const visibleLines = lines.map(line => ({
        line,
        part: visiblePart(line, [...ownClip, ...list]),
      }));
      if (visibleLines.every(v => !v.part)) continue; // scrolled or paged out of view

      // Sliced by an ancestor that cannot scroll there. From the nearest box outwards: what a
      // scroller cuts off is scrolled to, so the boxes around it see only what it lets through.
      let sliced = null;
      const name = c => c.el.dataset.testid || c.el.className.split(' ')[0] || c.el.tagName;
      for (const v of visibleLines) {
        let line = ownClip.length ? intersect(box(v.line), ownClip[0].box) : box(v.line);
        for (const c of [...list].reverse()) {
          if (!line) break;
          const part = intersect(line, c.box);
          const cutX =
            part && (part.left > line.left + TOLERANCE || part.right < line.right - TOLERANCE);
          // Glyph boxes of tall scripts stand above a tight line; a quarter of the height is a slice.
          const slack = Math.max(2, (line.bottom - line.top) / 4);
          const cutY = part && (part.top > line.top + slack || part.bottom < line.bottom - slack);
          const goneY = !part && (line.bottom <= c.box.top || line.top >= c.box.bottom);
          if (
            (cutX && !scrolls(c.el, c.style, 'x', 2 * (line.bottom - line.top))) ||
            ((cutY || goneY) && !scrolls(c.el, c.style, 'y', 2 * (line.bottom - line.top)))
          ) {
            if (goneY && visibleLines.some(w => w.part)) {
              sliced = `lines hidden by a box that clips (${name(c)})`;
            } else if (!goneY) {
              const by = Math.round(overhang(line, part));
              sliced = `a line cut through by a box that clips (${name(c)}, ${by} px)`;
            }
          }
          line = part;
        }
      }
      if (sliced) report('sliced', text, sliced, el);

      // Cut by its own box: fine with an ellipsis, unless almost nothing is left.
      // Measured on the text itself: a text a fraction of a pixel wider than its box already
      // shows an ellipsis in place of its last characters.
      const widest = Math.max(...lines.map(l => l.right)) - Math.min(...lines.map(l => l.left));
      const overflowsX =
        el.scrollWidth > el.clientWidth + TOLERANCE ||
        (s.whiteSpace === 'nowrap' && widest > rect.width + 0.01);
      const overflowsY = el.scrollHeight > el.clientHeight + TOLERANCE;
      if (ownClip.length && (overflowsX || overflowsY)) {
        if (!cutMark) {
          report('sliced', text, 'cut by its own box without an ellipsis', el);
        } else {
          const limit = ownClip[0].box;
          const room = overflowsX && !overflowsY ? ellipsisWidth(s) : 0;
          const shown = own
            .flatMap(charRects)
            .filter(
              ({ch, rect: r}) =>
                ch.trim() !== '' &&
                r.width > 0 &&
                r.right <= limit.right - room + TOLERANCE &&
                r.bottom <= limit.bottom + (r.bottom - r.top) / 4,
            ).length;
          if (shown < 3) report('ellipsised', text, `${shown} characters shown`, el);
        }
      }

      // A Latin word broken across lines.
      if (lines.length > 1 && LETTER.test(text)) {
        for (const node of own) {
          const rects = charRects(node).filter(c => c.rect.width > 0);
          for (let i = 1; i < rects.length; i += 1) {
            const a = rects[i - 1];
            const b = rects[i];
            if (b.rect.top >= a.rect.bottom - 2 && LETTER.test(a.ch) && LETTER.test(b.ch)) {
              const words = node.data.split(/\s+/);
              const word = words.find(w => w.includes(a.ch + b.ch)) ?? a.ch + b.ch;
              report('word-break', text, `"${word}" broken across lines`, el);
              break;
            }
          }
        }
      }
      // A paragraph that runs into both edges of the card it is drawn on.
      let paragraph = el;
      while (paragraph !== root && getComputedStyle(paragraph).display === 'inline') {
        paragraph = paragraph.parentElement;
      }
      if (!paragraphs.has(paragraph)) {
        paragraphs.add(paragraph);
        const range = document.createRange();
        range.selectNodeContents(paragraph);
        const parts = [...range.getClientRects()]
          .map(r => visiblePart(r, state(paragraph, root).clippers))
          .filter(Boolean);
        for (
          let card = paragraph.parentElement;
          parts.length && card && card !== root.parentElement;
          card = card.parentElement
        ) {
          const cs = getComputedStyle(card);
          const drawn =
            !/rgba\(0, 0, 0, 0\)|transparent/.test(cs.backgroundColor) ||
            (parseFloat(cs.borderLeftWidth) > 0 && !/rgba\(0, 0, 0, 0\)/.test(cs.borderLeftColor));
          if (!drawn) continue;
          const edge = paddingBox(card);
          const left = Math.min(...parts.map(r => r.left));
          const right = Math.max(...parts.map(r => r.right));
          if (left < edge.left + MARGIN && right > edge.right - MARGIN) {
            report(
              'no-margin',
              paragraph.textContent.trim(),
              'runs into both edges of its card',
              paragraph,
            );
          }
          break;
        }
      }
      texts.push({el, text, parts: visibleLines.map(v => v.part).filter(Boolean)});
    }

    // Texts of different elements drawn over each other (swept top to bottom).
    const parts = texts
      .flatMap(t => t.parts.map(part => ({t, part})))
      .sort((x, y) => x.part.top - y.part.top);
    const reported = new Set();
    for (let i = 0; i < parts.length; i += 1) {
      const {t: a, part: pa} = parts[i];
      for (let j = i + 1; j < parts.length && parts[j].part.top < pa.bottom; j += 1) {
        const {t: b, part: pb} = parts[j];
        if (a === b || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const o = intersect(pa, pb);
        const minHeight = Math.min(pa.bottom - pa.top, pb.bottom - pb.top);
        const key = `${a.text}\u0000${b.text}`;
        if (o && o.right - o.left > 2 && o.bottom - o.top > minHeight / 4 && !reported.has(key)) {
          reported.add(key);
          report('overlap', a.text, `drawn over "${b.text}"`, a.el);
        }
      }
    }
  }
  return {findings, scale: window.devicePixelRatio};
}
