// One cold start, in a process of its own: loads a bundle on the headless native host, mounts
// one root with the preview's first-block props and prints its times as JSON.
// Arguments: the bundle, the root's name, the built preview side.
import {checkRoot, loadPreviewSide} from '../../test/native/checks.mjs';
import {loadBundle} from '../../test/native/nativeHost.mjs';

const [bundlePath, name, sideFile] = process.argv.slice(2);
const side = await loadPreviewSide(sideFile);
const compileStart = performance.now();
const script = loadBundle(bundlePath);
const compileMs = performance.now() - compileStart;
const props = side.homeBlocks(String(Date.now())).find(b => b.name === name)?.props ?? {};
const result = await checkRoot({script, side, name, props});
console.log(
  JSON.stringify({
    compileMs,
    loadMs: result.loadMs,
    firstCommitMs: result.firstCommitMs,
    settledMs: result.settledMs,
    reasons: result.reasons,
  }),
);
