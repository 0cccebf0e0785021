// Reads the host contract out of the source with the TypeScript compiler: the registered roots,
// the props and who reads them, the bridge's methods and events, every request table of an
// `api.ts` (or a foundation module) with its doc tags, and the link builders. The catalogue,
// the fixtures and the release manifest are all written from this one reading.
import {readdirSync, statSync} from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const repoRoot = path.resolve(import.meta.dirname, '..', '..');
const src = path.join(repoRoot, 'src');

function sourceFiles(dir) {
  return readdirSync(dir).flatMap(entry => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) {
      return /^__(tests|fixtures)__$/.test(entry) ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry) && !/\.(web|d)\.tsx?$/.test(entry) ? [full] : [];
  });
}

const rel = file => path.relative(repoRoot, file).split(path.sep).join('/');

/** A literal expression's value; throws on anything a table may not hold. */
function literal(node) {
  if (
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node) ||
    ts.isParenthesizedExpression(node)
  ) {
    return literal(node.expression);
  }
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (node.kind === ts.SyntaxKind.TrueKeyword) return true;
  if (node.kind === ts.SyntaxKind.FalseKeyword) return false;
  if (ts.isArrayLiteralExpression(node)) return node.elements.map(literal);
  if (ts.isObjectLiteralExpression(node)) {
    return Object.fromEntries(
      node.properties.map(p => [
        p.name.getText().replace(/^['"]|['"]$/g, ''),
        literal(p.initializer),
      ]),
    );
  }
  throw new Error(`not a literal: ${node.getText()}`);
}

/** The doc comment of a node: its text and its tags, each tag name → list of texts. */
function docOf(node) {
  const docs = ts.getJSDocCommentsAndTags(node).filter(ts.isJSDoc);
  const text = docs
    .map(d => ts.getTextOfJSDocComment(d.comment) ?? '')
    .join(' ')
    .trim();
  const tags = {};
  for (const tag of docs.flatMap(d => d.tags ?? [])) {
    (tags[tag.tagName.text] ??= []).push((ts.getTextOfJSDocComment(tag.comment) ?? '').trim());
  }
  return {text: text.replace(/\s+/g, ' '), tags};
}

function walk(node, visit) {
  visit(node);
  ts.forEachChild(node, child => walk(child, visit));
}

// Bridge methods the widgets reach through another function of the bridge.
const CALLED_AS = {
  request: ['request', 'send'],
  getStyleSetting: ['readStyleSetting', 'getStyleSetting'],
};

export function readContract() {
  const files = sourceFiles(src);
  const config = ts.getParsedCommandLineOfConfigFile(
    path.join(repoRoot, 'tsconfig.json'),
    {},
    {...ts.sys, onUnRecoverableConfigFileDiagnostic: () => {}},
  );
  const program = ts.createProgram(files, {...config.options, noEmit: true});
  const checker = program.getTypeChecker();
  const own = program
    .getSourceFiles()
    .filter(f => f.fileName.startsWith(src + path.sep) || f.fileName.startsWith(src + '/'));
  const byName = new Map(own.map(f => [rel(f.fileName), f]));
  const fileOf = name => {
    const file = byName.get(name);
    if (!file) throw new Error(`${name} not found`);
    return file;
  };

  // Import graph of our own files.
  const imports = new Map();
  for (const file of own) {
    const targets = new Set();
    walk(file, node => {
      const spec =
        (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier
          ? node.moduleSpecifier
          : ts.isCallExpression(node) &&
              node.expression.getText() === 'require' &&
              node.arguments.length === 1 &&
              ts.isStringLiteral(node.arguments[0])
            ? node.arguments[0]
            : undefined;
      if (!spec || !spec.text.startsWith('.')) return;
      const resolved = ts.resolveModuleName(spec.text, file.fileName, config.options, ts.sys)
        .resolvedModule?.resolvedFileName;
      if (resolved && byName.has(rel(resolved))) targets.add(rel(resolved));
    });
    imports.set(rel(file.fileName), targets);
  }
  const closure = (start, skip = new Set()) => {
    const seen = new Set();
    const stack = [start];
    while (stack.length) {
      const next = stack.pop();
      if (seen.has(next) || skip.has(next)) continue;
      seen.add(next);
      stack.push(...(imports.get(next) ?? []));
    }
    return seen;
  };

  // The roots, from the registry table.
  const registry = fileOf('src/registry.ts');
  const roots = [];
  walk(registry, node => {
    if (!ts.isObjectLiteralExpression(node)) return;
    const prop = key => node.properties.find(p => p.name?.getText() === key);
    const name = prop('name');
    if (!name || !prop('load')) return;
    const required = /require\('([^']+)'\)/.exec(prop('load').getText())[1];
    const entry = ts.resolveModuleName(required, registry.fileName, config.options, ts.sys)
      .resolvedModule.resolvedFileName;
    roots.push({
      name: literal(name.initializer),
      themed: literal(prop('themed').initializer),
      lang: prop('lang') ? literal(prop('lang').initializer) : undefined,
      entry: rel(entry),
    });
  });

  // What every root runs besides its own module: the shell, and the theme wrapper when themed.
  const wrapper = 'src/common/withThemeWrapper.tsx';
  const shell = closure('src/common/roots.ts', new Set([wrapper]));
  const themedShell = closure(wrapper);
  for (const root of roots) {
    root.own = new Set([...closure(root.entry)].filter(f => !shell.has(f)));
    root.files = new Set([...root.own, ...shell, ...(root.themed ? themedShell : [])]);
  }

  // Props and who reads them.
  const propsFile = fileOf('src/common/props.ts');
  let propsType;
  walk(propsFile, node => {
    if (ts.isTypeAliasDeclaration(node) && node.name.text === 'BlockProps') propsType = node.type;
  });
  const props = propsType.members.map(member => ({
    name: member.name.getText(),
    type: checker.typeToString(checker.getTypeAtLocation(member.type)),
    doc: docOf(member).text,
    declaration: member,
    files: new Set(),
  }));
  const propByDeclaration = new Map(props.map(p => [p.declaration, p]));
  const propKey = prop => `BlockProps#${prop.name}`;

  // Every reference to a declaration of ours, as "file#top-level declaration it sits in".
  const refs = new Map();
  const note = (key, at) => {
    if (!refs.has(key)) refs.set(key, new Set());
    refs.get(key).add(at);
  };
  const enclosing = node => {
    let top = node;
    while (top.parent && !ts.isSourceFile(top.parent)) top = top.parent;
    if ((ts.isFunctionDeclaration(top) || ts.isClassDeclaration(top)) && top.name)
      return top.name.text;
    if (ts.isVariableStatement(top)) return top.declarationList.declarations[0].name.getText();
    return '*';
  };
  for (const file of own) {
    const here = rel(file.fileName);
    walk(file, node => {
      let symbol;
      if (ts.isBindingElement(node) && ts.isObjectBindingPattern(node.parent)) {
        // `{height}: BlockProps` reads the property, not a variable.
        const name = (node.propertyName ?? node.name).getText();
        symbol = checker.getTypeAtLocation(node.parent).getProperty?.(name);
      } else if (
        ts.isIdentifier(node) &&
        !ts.isBindingElement(node.parent) &&
        // an import names what the file uses; the use itself is what counts
        !ts.isImportSpecifier(node.parent) &&
        !ts.isImportClause(node.parent) &&
        !ts.isExportSpecifier(node.parent)
      ) {
        symbol = checker.getSymbolAtLocation(node);
      }
      if (!symbol) return;
      const target =
        symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
      for (const declaration of target.declarations ?? []) {
        if (declaration.name === node || declaration === node.parent) continue;
        const prop = propByDeclaration.get(declaration);
        if (prop) note(propKey(prop), `${here}#${enclosing(node)}`);
        note(
          `${rel(declaration.getSourceFile().fileName)}#${target.name}`,
          `${here}#${enclosing(node)}`,
        );
      }
    });
  }

  // The roots that reach a declaration: through widget code directly, or through foundation
  // code, followed to whoever uses that in turn. The shell serves every root, the theme
  // wrapper every themed one.
  const rootsOfFolder = file => {
    const folder = /^src\/(Block\w+)\//.exec(file)?.[1];
    return folder ? roots.filter(root => root.entry.startsWith(`src/${folder}/`)) : undefined;
  };
  const reach = (key, seen = new Set()) => {
    const found = new Set();
    for (const at of refs.get(key) ?? []) {
      if (seen.has(at)) continue;
      seen.add(at);
      const [file, name] = at.split('#');
      const widget = rootsOfFolder(file);
      if (widget) {
        widget.forEach(root => found.add(root.name));
      } else if (file === wrapper || (themedShell.has(file) && !shell.has(file))) {
        roots.filter(root => root.themed).forEach(root => found.add(root.name));
      } else if (shell.has(file) || name === '*') {
        roots.filter(root => root.files.has(file)).forEach(root => found.add(root.name));
      } else {
        reach(at, seen).forEach(root => found.add(root));
      }
    }
    return found;
  };
  const inOrder = names => roots.filter(root => names.has(root.name)).map(root => root.name);
  const users = (file, ...names) => {
    const found = new Set();
    for (const name of names) reach(`${file}#${name}`).forEach(root => found.add(root));
    return inOrder(found);
  };
  for (const prop of props) {
    const at = [...(refs.get(propKey(prop)) ?? [])].map(a => a.split('#')[0]);
    prop.shell = at.some(f => shell.has(f) || themedShell.has(f));
    // What the shell reads for every root is said once, in its own column.
    const own = new Set(
      [...(refs.get(propKey(prop)) ?? [])].filter(a => {
        const f = a.split('#')[0];
        return !shell.has(f) && !themedShell.has(f);
      }),
    );
    refs.set(`own#${prop.name}`, own);
    prop.readers = inOrder(reach(`own#${prop.name}`));
    delete prop.declaration;
  }

  // The bridge's methods, from the codegen spec.
  const specFile = fileOf('src/common/host/NativeHostBridge.ts');
  const methods = [];
  let bridgeDoc;
  walk(specFile, node => {
    if (ts.isInterfaceDeclaration(node) && node.name.text === 'Spec') {
      bridgeDoc = docOf(node);
      for (const member of node.members) {
        methods.push({
          name: member.name.getText(),
          signature: member.getText().replace(/\s+/g, ' ').replace(/;$/, ''),
          doc: docOf(member).text,
          callers: users(
            'src/common/bridge.ts',
            ...(CALLED_AS[member.name.getText()] ?? [member.name.getText()]),
          ),
        });
      }
    }
  });

  // Events, from HOST_EVENTS, with the roots that subscribe.
  const bridgeFile = fileOf('src/common/bridge.ts');
  const events = [];
  let servicesDoc;
  walk(bridgeFile, node => {
    if (ts.isTypeAliasDeclaration(node) && node.name.text === 'ServiceName')
      servicesDoc = docOf(node);
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'HOST_EVENTS') {
      const table = node.initializer.expression ?? node.initializer;
      for (const p of table.properties) {
        events.push({key: p.name.getText(), name: literal(p.initializer), doc: docOf(p)});
      }
    }
  });
  for (const event of events) {
    const listeners = new Set();
    for (const file of own) {
      if (
        file.text.includes(`HOST_EVENTS.${event.key}`) &&
        rel(file.fileName) !== 'src/common/bridge.ts'
      ) {
        listeners.add(rel(file.fileName));
      }
    }
    event.listeners = roots
      .filter(root => [...listeners].some(f => root.files.has(f)))
      .map(root => root.name);
    event.files = [...listeners];
  }

  // The roots that send a foundation request: through the functions that name its entry.
  const usersOfEntry = (file, key) => {
    const found = new Set();
    walk(file, node => {
      if (ts.isPropertyAccessExpression(node) && node.getText() === `REQUESTS.${key}`) {
        reach(`${rel(file.fileName)}#${enclosing(node)}`).forEach(root => found.add(root));
      }
    });
    return inOrder(found);
  };

  // Request tables.
  const requests = [];
  for (const file of own) {
    walk(file, node => {
      if (!ts.isVariableDeclaration(node) || node.name.getText() !== 'REQUESTS') return;
      let table = node.initializer;
      while (!ts.isObjectLiteralExpression(table)) table = table.expression;
      for (const p of table.properties) {
        const spec = literal(p.initializer);
        const {text, tags} = docOf(p);
        const name = rel(file.fileName);
        const folder = /^src\/(Block\w+)\//.exec(name)?.[1];
        requests.push({
          id: `${folder ?? path.basename(name, '.ts')}.${p.name.getText()}`,
          file: name,
          ...spec,
          doc: text,
          tags,
          widgets: folder ? [folder] : usersOfEntry(file, p.name.getText()),
          errorCodes: (tags.errorCodes ?? []).flatMap(constant => codesOf(own, folder, constant)),
        });
      }
    });
  }

  // Link builders: every exported function of links.ts that returns a link.
  const linksFile = fileOf('src/common/links.ts');
  const links = [];
  let schemes = [];
  walk(linksFile, node => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === 'DEEPLINK_SCHEMES') {
      schemes = literal(node.initializer);
    }
    if (
      !ts.isFunctionDeclaration(node) ||
      !node.modifiers?.some(m => m.kind === ts.SyntaxKind.ExportKeyword)
    )
      return;
    let form;
    walk(node.body, inner => {
      if (form || !ts.isReturnStatement(inner) || !inner.expression) return;
      form = linkForm(inner.expression, node.body);
    });
    if (!form) return;
    links.push({
      name: node.name.text,
      form,
      doc: docOf(node).text,
      users: users('src/common/links.ts', node.name.text),
    });
  });

  // Records several answers share, named in their @answer tags.
  const records = [];
  walk(fileOf('src/common/apps/appRecord.ts'), node => {
    if (!ts.isTypeAliasDeclaration(node) || !ts.isTypeLiteralNode(node.type)) return;
    records.push({
      name: node.name.text,
      doc: docOf(node).text,
      fields: node.type.members
        .filter(member => member.name)
        .map(member => ({
          name: member.name.getText(),
          optional: Boolean(member.questionToken),
          type: member.type.getText(),
          doc: docOf(member).text,
        })),
    });
  });

  // The catalogue lists what the tables say, so every request must come from a table.
  const untabled = [...(refs.get('src/common/bridge.ts#request') ?? [])]
    .map(at => at.split('#')[0])
    .filter(file => file !== 'src/common/bridge.ts');
  if (untabled.length > 0) {
    throw new Error(`requests sent outside a REQUESTS table (use send): ${untabled.join(', ')}`);
  }
  // The published names are the registry's.
  let published = [];
  walk(fileOf('src/hostTypes.ts'), node => {
    if (ts.isTypeAliasDeclaration(node) && node.name.text === 'RegisteredName') {
      published = node.type.types.map(t => t.literal.text);
    }
  });
  if (published.join() !== roots.map(root => root.name).join()) {
    throw new Error('RegisteredName in src/hostTypes.ts differs from the registry');
  }

  return {roots, props, methods, bridgeDoc, events, servicesDoc, requests, links, schemes, records};
}

/**
 * The codes a widget matches: the keys of a table, or the value of one text constant, looked
 * for in the widget's folder first, then in the foundation.
 */
function codesOf(files, folder, constant) {
  const where = [folder ? `src/${folder}/` : undefined, 'src/common/'].filter(Boolean);
  for (const prefix of where) {
    for (const file of files) {
      if (!rel(file.fileName).startsWith(prefix)) continue;
      let found;
      walk(file, node => {
        if (ts.isVariableDeclaration(node) && node.name.getText() === constant) {
          const value = literal(node.initializer);
          found = typeof value === 'string' ? [value] : Object.keys(value);
        }
      });
      if (found) return found;
    }
  }
  throw new Error(`@errorCodes ${constant}: no such table for ${folder}`);
}

/** A link template as the host sees it: `{name}` encoded, `{name}` as is, `[text]` optional. */
function linkForm(expression, body) {
  const form = templateOf(expression, body);
  return form && /^[a-z]+:\/\//.test(form.text) ? form : undefined;
}

function localInit(name, body) {
  let init;
  walk(body, n => {
    if (ts.isVariableDeclaration(n) && n.name.getText() === name) init = n.initializer;
  });
  return init;
}

function templateOf(expression, body) {
  if (ts.isCallExpression(expression) && expression.expression.getText() === 'collabLink') {
    const inner = templateOf(expression.arguments[0], body);
    return inner && {...inner, text: `mivtm://{collabLinkHost}${inner.text}`};
  }
  if (ts.isIdentifier(expression)) {
    // a local built just before: `const query = \`…\``
    const init = localInit(expression.text, body);
    return init ? templateOf(init, body) : undefined;
  }
  if (ts.isNoSubstitutionTemplateLiteral(expression) || ts.isStringLiteral(expression)) {
    return {text: expression.text, raw: []};
  }
  if (!ts.isTemplateExpression(expression)) return undefined;
  let text = expression.head.text;
  const raw = [];
  for (const span of expression.templateSpans) {
    const e = span.expression;
    const local = ts.isIdentifier(e) ? templateOf(e, body) : undefined;
    if (ts.isCallExpression(e) && e.expression.getText() === 'encodeComponent') {
      text += `{${e.arguments[0].getText()}}`;
    } else if (ts.isConditionalExpression(e)) {
      text += `[${literal(e.whenTrue)}]`;
    } else if (local) {
      text += local.text;
      raw.push(...local.raw);
    } else {
      text += `{${e.getText()}}`;
      raw.push(e.getText());
    }
    text += span.literal.text;
  }
  return {text, raw};
}
