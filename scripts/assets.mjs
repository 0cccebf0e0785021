// Rasterises every SVG picture source under src/ into x.png, x@2x.png and x@3x.png beside it,
// sized from the SVG's own width and height. Commit the PNGs; Metro picks them by density.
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
  for (const scale of [1, 2, 3]) {
    const out = scale === 1 ? `${base}.png` : `${base}@${scale}x.png`;
    await sharp(svg, {density: 72 * scale})
      .resize(Math.round(width * scale), Math.round(height * scale))
      .png({compressionLevel: 9})
      .toFile(out);
  }
  console.log(path.relative(root, file));
}
