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
  // A scroller cuts what the reader scrolls to; only boxes that cannot scroll slice text.
  const scrolls = (el, s, axis) =>
    axis === 'x'
      ? /auto|scroll/.test(s.overflowX) && el.scrollWidth > el.clientWidth + TOLERANCE
      : /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + TOLERANCE;

  const hidden = el => {
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (s.display === 'none' || s.visibility === 'hidden' || parseFloat(s.opacity) === 0) {
        return true;
      }
    }
    return false;
  };

  /** The clipping ancestors of `el` inside `root` (its own box excluded). */
  const clippers = (el, root) => {
    const list = [];
    for (
      let node = el.parentElement;
      node && node !== root.parentElement;
      node = node.parentElement
    ) {
      const s = getComputedStyle(node);
      if (clips(s)) list.push({el: node, style: s, box: paddingBox(node)});
    }
    return list;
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
      if (hidden(el)) continue;
      const s = getComputedStyle(el);
      const list = clippers(el, root);
      const own = ownTextNodes(el);
      const text = own
        .map(n => n.data)
        .join('')
        .trim();
      const rect = el.getBoundingClientRect();

      // Drawn outside the block: anything painted whose visible part leaves the block's box.
      const paints =
        own.length > 0 ||
        /^(IMG|svg|CANVAS)$/i.test(el.tagName) ||
        s.backgroundImage !== 'none' ||
        !/rgba\(0, 0, 0, 0\)|transparent/.test(s.backgroundColor) ||
        (parseFloat(s.borderTopWidth) > 0 && !/rgba\(0, 0, 0, 0\)/.test(s.borderTopColor));
      if (paints && rect.width > 0 && rect.height > 0) {
        const part = visiblePart(rect, list);
        if (
          part &&
          (part.left < rootBox.left - TOLERANCE ||
            part.right > rootBox.right + TOLERANCE ||
            part.top < rootBox.top - TOLERANCE ||
            part.bottom > rootBox.bottom + TOLERANCE)
        ) {
          const by = Math.round(
            Math.max(
              rootBox.left - part.left,
              part.right - rootBox.right,
              rootBox.top - part.top,
              part.bottom - rootBox.bottom,
            ),
          );
          report(
            'outside',
            text || `<${el.tagName.toLowerCase()} ${el.dataset.testid ?? ''}>`,
            `${by} px beyond the block`,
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
          if ((cutX && !scrolls(c.el, c.style, 'x')) || (cutY && !scrolls(c.el, c.style, 'y'))) {
            report(
              'box-cut',
              text || `<${el.tagName.toLowerCase()} ${el.dataset.testid ?? ''}>`,
              `its frame is cut by a box that clips`,
              el,
            );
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

      // Sliced by an ancestor that cannot scroll there.
      let sliced = null;
      for (const v of visibleLines) {
        // What its own box lets through is what the ancestors may cut.
        const line = ownClip.length ? intersect(box(v.line), ownClip[0].box) : box(v.line);
        if (!line) continue;
        for (const c of list) {
          const part = intersect(box(line), c.box);
          const cutX =
            part && (part.left > line.left + TOLERANCE || part.right < line.right - TOLERANCE);
          // Glyph boxes of tall scripts stand above a tight line; a quarter of the height is a slice.
          const slack = Math.max(2, (line.bottom - line.top) / 4);
          const cutY = part && (part.top > line.top + slack || part.bottom < line.bottom - slack);
          const goneY = !part && (line.bottom <= c.box.top || line.top >= c.box.bottom);
          if (
            (cutX && !scrolls(c.el, c.style, 'x')) ||
            ((cutY || goneY) && !scrolls(c.el, c.style, 'y'))
          ) {
            if (goneY && visibleLines.some(v => v.part))
              sliced = 'lines hidden by a box that clips';
            else if (!goneY) sliced = 'a line cut through by a box that clips';
          }
        }
      }
      if (sliced) report('sliced', text, sliced, el);

      // Cut by its own box: fine with an ellipsis, unless almost nothing is left.
      const overflowsX = el.scrollWidth > el.clientWidth + TOLERANCE;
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
          .map(r => visiblePart(r, clippers(paragraph, root)))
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

    // Texts of different elements drawn over each other.
    for (let i = 0; i < texts.length; i += 1) {
      for (let j = i + 1; j < texts.length; j += 1) {
        const a = texts[i];
        const b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const hit = a.parts.some(pa =>
          b.parts.some(pb => {
            const o = intersect(pa, pb);
            if (!o) return false;
            const minHeight = Math.min(pa.bottom - pa.top, pb.bottom - pb.top);
            return o.right - o.left > 2 && o.bottom - o.top > minHeight / 4;
          }),
        );
        if (hit) report('overlap', a.text, `drawn over "${b.text}"`, a.el);
      }
    }
  }
  return {findings, scale: window.devicePixelRatio};
}
