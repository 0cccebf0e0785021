// Rasterises the announcement covers of the sample back end: every SVG here to a JPEG beside it.
// Run from the repository root: node preview/backend/announcement-covers/render.mjs
import {readdir} from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

const here = import.meta.dirname;
for (const name of await readdir(here)) {
  if (!name.endsWith('.svg')) continue;
  const out = path.join(here, name.replace(/\.svg$/, '.jpg'));
  await sharp(path.join(here, name), {density: 144}).jpeg({quality: 82, mozjpeg: true}).toFile(out);
  console.log(path.relative(process.cwd(), out));
}
