// The stand-ins replace react-native-svg modules by the path a package module asks for. An
// upgrade that moves or renames one would leave its stand-in unused: the real module would ship
// again (a bigger bundle) or a shape would behave differently on a device, and nothing would say
// so. These checks fail first.
const fs = require('node:fs');
const path = require('node:path');

const {KIT, STAND_INS} = require('../../../../svgStandIns');
const {moduleNameMapper} = require('../../../../jest.config');

const modules = path.join(__dirname, '..', '..', '..', '..', 'node_modules');
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js'];

const sourcesIn = folder =>
  fs
    .readdirSync(folder)
    .filter(name => SOURCE_EXTENSIONS.some(ext => name.endsWith(ext)))
    .map(name => fs.readFileSync(path.join(folder, name), 'utf8'));

describe.each(STAND_INS)('the stand-in for $request in $from', ({from, request, to}) => {
  const folder = path.join(modules, from);

  it('replaces a module that exists in the installed package', () => {
    const target = path.resolve(folder, request);
    const found = SOURCE_EXTENSIONS.map(ext => target + ext).filter(file => fs.existsSync(file));
    expect(found).not.toEqual([]);
  });

  it('is still asked for by a module of that folder', () => {
    const quoted = new RegExp(
      `(from|require\\()\\s*['"]${request.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"]`,
    );
    expect(sourcesIn(folder).some(source => quoted.test(source))).toBe(true);
  });

  it('exists in the chart kit', () => {
    expect(fs.existsSync(path.join(KIT, to))).toBe(true);
  });
});

describe('the jest mirror of the stand-ins', () => {
  it.each(Object.entries(moduleNameMapper))('maps %s as the bundle does', (pattern, target) => {
    const standIn = STAND_INS.find(s => new RegExp(pattern).test(s.request));
    expect(standIn).toBeDefined();
    expect(target.replace('<rootDir>', path.join(__dirname, '..', '..', '..', '..'))).toBe(
      path.join(KIT, standIn.to),
    );
  });
});
