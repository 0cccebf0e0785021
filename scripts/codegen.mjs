// Runs React Native's codegen over the host contract's specs, as a host app's build would from
// `codegenConfig`, into a temporary folder (or the one given), and fails unless both the Java
// and the Objective-C sides come out. CI runs it so a spec codegen cannot read never lands.
import {execFileSync} from 'node:child_process';
import {existsSync, mkdtempSync, readFileSync, readdirSync, statSync} from 'node:fs';
import {tmpdir} from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const {name, jsSrcsDir, android} = pkg.codegenConfig;
/**
 * A given folder is resolved against the caller's working directory, not the repository root. The
 * temporary one is left in place so that its contents can be inspected at the path printed last.
 */
const out = process.argv[2]
  ? path.resolve(process.argv[2])
  : mkdtempSync(path.join(tmpdir(), 'host-codegen-'));
const codegen = path.join(root, 'node_modules', '@react-native', 'codegen', 'lib', 'cli');
const specs = path.join(root, 'node_modules', 'react-native', 'scripts', 'generate-specs-cli.js');

const schema = path.join(out, 'schema.json');
/**
 * A generator that exits with an error throws here and ends the script, so later steps run only on
 * completed output.
 */
const run = args => execFileSync(process.execPath, args, {cwd: root, stdio: 'inherit'});
// The schema comes first because both platform runs read it.
run([path.join(codegen, 'combine', 'combine-js-to-schema-cli.js'), schema, jsSrcsDir]);
for (const platform of ['android', 'ios']) {
  run([
    specs,
    ...['--platform', platform, '--schemaPath', schema, '--outputDir', path.join(out, platform)],
    ...['--libraryName', name, '--javaPackageName', android.javaPackageName],
    ...['--libraryType', 'modules'],
  ]);
}

function files(dir) {
  return readdirSync(dir).flatMap(entry => {
    const full = path.join(dir, entry);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const written = files(out).map(file => path.relative(out, file));
const modules = Object.keys(JSON.parse(readFileSync(schema, 'utf8')).modules);
/**
 * Each part of the Java package becomes a folder: a.b.c is looked for under a/b/c.
 */
const javaDir = path.join(out, 'android', 'java', ...android.javaPackageName.split('.'));
/**
 * Java gets one file per module, while Objective-C gets a single header for the whole library.
 */
const missing = [
  ...modules.map(module => path.join(javaDir, `${module}Spec.java`)),
  path.join(out, 'ios', name, `${name}.h`),
].filter(file => !existsSync(file));
for (const file of written.sort()) console.log(`  ${file}`);
// An empty schema needs its own test: without modules no Java file would be expected, and the
// header alone could satisfy the check.
if (modules.length === 0 || missing.length > 0) {
  console.error(`codegen did not write: ${missing.map(f => path.relative(out, f)).join(', ')}`);
  process.exit(1);
}
const header = readFileSync(path.join(out, 'ios', name, `${name}.h`), 'utf8');
/**
 * Since all modules share the header, its existence proves nothing about any one of them, so each
 * protocol is searched for by name.
 */
const protocols = modules.filter(module => header.includes(`@protocol ${module}Spec`));
if (protocols.length !== modules.length) {
  console.error('codegen wrote no Objective-C protocol for every module');
  process.exit(1);
}
console.log(`codegen: ${modules.join(', ')} → Java and Objective-C in ${out}`);
