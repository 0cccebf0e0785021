// Rasterises every SVG picture source under src/ into x.png, x@2x.png and x@3x.png beside it,
// sized from the SVG's own width and height. Commit the PNGs; Metro picks them by density.
// A source whose <svg> carries data-raster="pixel-ratio" is a picture the widget itself picks
// by the screen's pixel ratio: it becomes x.png and x_2x.png only, since Metro's own density
// variants of x.png would otherwise stand in for the 1x picture.
import {readdir, readFile} from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

const root = path.resolve(import.meta.dirname, '..', 'src');

async function* svgFiles(dir) {
  for (const entry of await readdir(dir, {withFileTypes: true})) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* svgFiles(full);
    else if (entry.name.endsWith('.svg')) yield full;
  }
}

const only = process.argv.slice(2);
for await (const file of svgFiles(root)) {
  if (only.length && !only.some(part => file.includes(part))) continue;
  const svg = await readFile(file);
  const {width, height} = await sharp(svg).metadata();
  const base = file.slice(0, -'.svg'.length);
  const byRatio = /<svg[^>]*\sdata-raster="pixel-ratio"/.test(svg.toString('utf8'));
  for (const scale of byRatio ? [1, 2] : [1, 2, 3]) {
    const suffix = byRatio ? `_${scale}x` : `@${scale}x`;
    const out = scale === 1 ? `${base}.png` : `${base}${suffix}.png`;
    await sharp(svg, {density: 72 * scale})
      .resize(Math.round(width * scale), Math.round(height * scale))
      .png({compressionLevel: 9})
      .toFile(out);
  }
  console.log(path.relative(root, file));
}
