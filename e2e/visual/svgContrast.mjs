// Contrast of text drawn in SVG, which axe-core does not judge: each text's colour against the
// pixels painted under its box, read from a picture of the page taken with the SVG texts
// hidden. Returns findings in the shape of the axe-core ones, so the check treats both alike.

import sharp from 'sharp';

/** Relative luminance of an sRGB colour given as 0–255 channels. */
function luminance([r, g, b]) {
  const channel = c => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function ratio(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const hex = rgb => `#${rgb.map(c => c.toString(16).padStart(2, '0')).join('')}`;

/** A colour that covers less of the box than this is an edge or a line, not the text's ground. */
const GROUND_SHARE = 0.2;

/** What the measure saw over the whole run, printed at its end. */
export const svgTally = {measured: 0, below3: 0, below45: 0};

/** Every SVG text of the blocks: its box on the page, colour and what names it. */
function svgTexts() {
  const found = [];
  const sections = [...document.querySelectorAll('section[data-block]')];
  for (const section of sections) {
    const widget = section.dataset.block;
    const block = sections.filter(s => s.dataset.block === widget).indexOf(section);
    for (const el of section.querySelectorAll('.block-root svg text')) {
      const text = (el.textContent ?? '').trim();
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      if (!text || r.width < 1 || r.height < 1 || s.visibility === 'hidden') continue;
      const rgb = s.fill
        .match(/\d+(\.\d+)?/g)
        ?.slice(0, 3)
        .map(Number);
      if (!rgb) continue;
      found.push({
        widget,
        block,
        text: text.slice(0, 60),
        testid: el.closest('[data-testid]')?.dataset.testid ?? '',
        box: {x: r.left, y: r.top, width: r.width, height: r.height},
        rgb,
        fontSize: parseFloat(s.fontSize),
      });
    }
  }
  return found;
}

/**
 * Measures every SVG text on the page. Per text, the colours that cover at least a fifth of
 * its box are its ground; its ratio is the lowest against any of them.
 */
export async function svgContrast(page) {
  const texts = await page.evaluate(svgTexts);
  if (texts.length === 0) return [];
  const hide = await page.addStyleTag({content: 'svg text { visibility: hidden !important; }'});
  const scroll = await page.evaluate(() => ({x: window.scrollX, y: window.scrollY}));
  // Only the part of the page that holds texts is taken: the picture is the measure's cost.
  const left = Math.floor(Math.min(...texts.map(t => t.box.x)) + scroll.x);
  const top = Math.floor(Math.min(...texts.map(t => t.box.y)) + scroll.y);
  const right = Math.ceil(Math.max(...texts.map(t => t.box.x + t.box.width)) + scroll.x);
  const bottom = Math.ceil(Math.max(...texts.map(t => t.box.y + t.box.height)) + scroll.y);
  let picture;
  try {
    picture = await page.screenshot({
      type: 'png',
      fullPage: true,
      clip: {x: left, y: top, width: right - left, height: bottom - top},
    });
  } finally {
    await hide.evaluate(node => node.remove());
  }
  const {data, info} = await sharp(picture).raw().toBuffer({resolveWithObject: true});
  const scale = info.width / (right - left);
  const measured = texts.map(t => {
    const counts = new Map();
    let total = 0;
    const x0 = Math.max(0, Math.floor((t.box.x + scroll.x - left) * scale));
    const y0 = Math.max(0, Math.floor((t.box.y + scroll.y - top) * scale));
    const x1 = Math.min(info.width, Math.ceil((t.box.x + scroll.x - left + t.box.width) * scale));
    const y1 = Math.min(info.height, Math.ceil((t.box.y + scroll.y - top + t.box.height) * scale));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const at = (y * info.width + x) * info.channels;
        const key = (data[at] << 16) | (data[at + 1] << 8) | data[at + 2];
        counts.set(key, (counts.get(key) ?? 0) + 1);
        total += 1;
      }
    }
    let worst = {ratio: Infinity, rgb: t.rgb};
    // no colour covers a fifth (a busy picture): the most common one stands for the ground
    const most = Math.max(...counts.values());
    for (const [key, count] of counts) {
      if (count < Math.min(most, total * GROUND_SHARE)) continue;
      const rgb = [key >> 16, (key >> 8) & 255, key & 255];
      const r = ratio(t.rgb, rgb);
      if (r < worst.ratio) worst = {ratio: r, rgb};
    }
    return {
      widget: t.widget,
      block: t.block,
      text: t.text,
      testid: t.testid,
      dimmed: false,
      svg: true,
      ratio: Number.isFinite(worst.ratio) ? Math.round(worst.ratio * 100) / 100 : 21,
      fg: hex(t.rgb),
      bg: hex(worst.rgb),
    };
  });
  svgTally.measured += measured.length;
  svgTally.below3 += measured.filter(m => m.ratio < 3).length;
  svgTally.below45 += measured.filter(m => m.ratio < 4.5).length;
  // at 4.5:1 and over a text of any size reads; below it the check reports as for axe-core
  return measured.filter(m => m.ratio < 4.5);
}
