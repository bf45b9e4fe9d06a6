// Ionic's Angular exports one module each. `@ionic/angular/standalone` ships its element
// wrappers as one module that imports every Ionic element, and the bundler splits code by
// module: a screen that imported any wrapper reached all of them, so the first screen opened
// after the start downloaded one chunk holding each Ionic element any screen uses.
//
// The app imports each name from its own specifier, `@quorvanta/ionic/<Name>` (see
// `tools/ionic-imports.mjs`, which writes those imports). The type checker reads every such
// specifier as `@ionic/angular/standalone` itself (tsconfig `paths`). The build reads it from
// a copy of the package's module tree in which the wrappers' module is cut into one module per
// wrapper, each importing only its own element, and where each exported name has a module that
// re-exports it from the one module defining it. A screen so reaches only what it names. The
// wrappers' code and the package's other modules are copied as they are. `ionicons/icons`, one
// module of every icon, is read the same way: `@quorvanta/icon/<name>` is a module of one icon.
const fs = require('node:fs');
const path = require('node:path');

const STANDALONE = '@ionic/angular/standalone';
/** The app's specifier of one exported name: this prefix, then the name. */
const PER_NAME = '@quorvanta/ionic/';
/** The app's specifier of one icon of `ionicons/icons`, which holds every icon in one module. */
const PER_ICON = '@quorvanta/icon/';
/** The folder of the copy holding one module per exported name. */
const BY_NAME = 'by-name';
/** The wrappers' module, relative to the package's standalone module tree. */
const WRAPPERS = path.join('directives', 'proxies.mjs');

/**
 * The wrappers' module cut into one module per wrapper: `{ name: file text }` for each
 * wrapper, and the module itself as a list of re-exports. Each wrapper's module takes the
 * shared imports at the top of the original and the one element definition its code names.
 */
function splitWrappers(source) {
  const lines = source.split('\n');
  const shared = [];
  const defines = new Map();
  const blocks = [];
  let current = null;
  for (const line of lines) {
    const define = /^import \{ defineCustomElement as (\w+) \} from '[^']+';$/.exec(line);
    const start = /^let (Ion\w+) = class \1 \{$/.exec(line);
    if (start) {
      current = { name: start[1], lines: [] };
      blocks.push(current);
    }
    if (current) {
      if (!line.startsWith('//# sourceMappingURL=')) current.lines.push(line);
    } else if (define) {
      defines.set(define[1], line);
    } else if (line.startsWith('import ')) {
      shared.push(line);
    }
  }
  if (blocks.length === 0 || defines.size === 0) {
    throw new Error(`${STANDALONE}: the wrappers' module has no wrappers in the expected shape`);
  }
  const modules = {};
  for (const { name, lines: code } of blocks) {
    const text = code.join('\n');
    const own = [...defines].filter(([fn]) => new RegExp(`\\b${fn}\\b`).test(text));
    modules[name] = [...shared, ...own.map(([, line]) => line), text, ''].join('\n');
  }
  const index = blocks.map(({ name }) => `export { ${name} } from './${fileOf(name)}';`);
  return { modules, index: [...index, ''].join('\n') };
}

/** The file of one wrapper's module, beside the wrappers' module so its imports still hold. */
function fileOf(name) {
  return `proxy-${name}.mjs`;
}

/** `export { A, b as B } from './x';` entries of a module, with `export *` sources. */
function exportsOf(source) {
  const named = [];
  const stars = [];
  const text = source.replace(/\/\/[^\n]*/g, '');
  for (const [, list, from] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
    for (const entry of list.split(',')) {
      const name = entry
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) named.push({ name, from });
    }
  }
  for (const [, from] of text.matchAll(/export\s*\*\s*from\s*'([^']+)'/g)) stars.push(from);
  for (const [, name] of text.matchAll(/export\s+(?:class|const|function|let)\s+(\w+)/g)) {
    named.push({ name, from: null });
  }
  for (const [, list] of text.matchAll(/export\s*\{([^}]*)\}\s*;/g)) {
    for (const entry of list.split(',')) {
      const name = entry
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) named.push({ name, from: null });
    }
  }
  return { named, stars };
}

/**
 * Every name the copy's entry exports, with the specifier that defines it as seen from the
 * copy's root: a module of the copy (`./directives/input.mjs`) or another package's.
 */
function definingModules(root, file = 'ionic-angular-standalone.mjs', found = new Map()) {
  const resolveLocal = (from, base) => {
    const candidate = path.join(path.dirname(path.join(root, base)), from);
    for (const option of [candidate, `${candidate}.mjs`, path.join(candidate, 'index.mjs')]) {
      if (fs.existsSync(option) && fs.statSync(option).isFile()) {
        return path.relative(root, option);
      }
    }
    throw new Error(`${STANDALONE}: ${from} from ${base} is not in the package`);
  };
  const { named, stars } = exportsOf(fs.readFileSync(path.join(root, file), 'utf8'));
  for (const { name, from } of named) {
    if (found.has(name)) continue;
    if (from === null) found.set(name, `./${file.split(path.sep).join('/')}`);
    else if (!from.startsWith('.')) found.set(name, from);
    else definingModules(root, resolveLocal(from, file), found);
  }
  for (const from of stars) definingModules(root, resolveLocal(from, file), found);
  return found;
}

/**
 * Writes the cut copy of the standalone module tree under `cacheRoot` (once per package
 * version) and returns the file the copy's entry is.
 */
function writeSplitTree(packageRoot, cacheRoot) {
  const manifest = JSON.parse(fs.readFileSync(path.join(packageRoot, 'package.json'), 'utf8'));
  const source = path.join(packageRoot, 'esm2022', 'standalone');
  const target = path.join(cacheRoot, `ionic-angular-standalone-${manifest.version}`);
  const entry = path.join(target, 'ionic-angular-standalone.mjs');
  if (fs.existsSync(entry)) return entry;

  // Builds beside one another may write at once: each writes its own folder, then moves it.
  const scratch = `${target}.${process.pid}.${Date.now()}`;
  fs.cpSync(source, scratch, { recursive: true });
  const { modules, index } = splitWrappers(fs.readFileSync(path.join(source, WRAPPERS), 'utf8'));
  const directory = path.dirname(path.join(scratch, WRAPPERS));
  for (const [name, text] of Object.entries(modules)) {
    fs.writeFileSync(path.join(directory, fileOf(name)), text);
  }
  fs.writeFileSync(path.join(scratch, WRAPPERS), index);
  // The package's own modules that import wrappers take them from their own modules too.
  for (const file of fs.readdirSync(scratch, { recursive: true })) {
    if (!String(file).endsWith('.mjs')) continue;
    const full = path.join(scratch, String(file));
    const text = fs.readFileSync(full, 'utf8');
    const rewritten = text.replace(
      /^import \{([^}]*)\} from '((?:\.\.?\/)+directives\/proxies|\.\/proxies)';$/gm,
      (_, list, from) =>
        list
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => `import { ${name} } from '${from.replace(/proxies$/, fileOf(name))}';`)
          .join('\n'),
    );
    if (rewritten !== text) fs.writeFileSync(full, rewritten);
  }
  fs.mkdirSync(path.join(scratch, BY_NAME));
  for (const [name, from] of definingModules(scratch)) {
    const specifier = from.startsWith('./') ? `.${from}` : from;
    fs.writeFileSync(
      path.join(scratch, BY_NAME, `${name}.mjs`),
      `export { ${name} } from '${specifier}';\n`,
    );
  }
  fs.writeFileSync(
    path.join(scratch, 'package.json'),
    JSON.stringify({ name: 'ionic-angular-standalone-split', type: 'module', sideEffects: false }),
  );
  try {
    fs.renameSync(scratch, target);
  } catch (error) {
    fs.rmSync(scratch, { recursive: true, force: true });
    if (!fs.existsSync(entry)) throw error;
  }
  return entry;
}

/** The icons module cut into one module per icon, under `cacheRoot` once per version. */
function writeIconModules(iconsRoot, cacheRoot) {
  const manifest = JSON.parse(fs.readFileSync(path.join(iconsRoot, 'package.json'), 'utf8'));
  const target = path.join(cacheRoot, `ionicons-icons-${manifest.version}`);
  if (fs.existsSync(target)) return target;
  const scratch = `${target}.${process.pid}.${Date.now()}`;
  fs.mkdirSync(scratch, { recursive: true });
  const source = fs.readFileSync(path.join(iconsRoot, 'icons', 'index.mjs'), 'utf8');
  for (const [line, name] of source.matchAll(/^export const (\w+) = .*$/gm)) {
    fs.writeFileSync(path.join(scratch, `${name}.mjs`), `${line}\n`);
  }
  fs.writeFileSync(
    path.join(scratch, 'package.json'),
    JSON.stringify({ name: 'ionicons-icons-split', type: 'module', sideEffects: false }),
  );
  try {
    fs.renameSync(scratch, target);
  } catch (error) {
    fs.rmSync(scratch, { recursive: true, force: true });
    if (!fs.existsSync(target)) throw error;
  }
  return target;
}

/**
 * The bundler plugin that reads `@ionic/angular/standalone` from the cut copy. What the copy
 * imports by package name is found from the package's own folder, as for the original: the
 * package keeps its own copies of some packages it imports.
 */
function ionicPerComponent(projectRoot) {
  const packageRoot = path.join(projectRoot, 'node_modules', '@ionic', 'angular');
  const original = path.join(packageRoot, 'esm2022', 'standalone');
  return {
    name: 'ionic-per-component',
    setup(build) {
      let entry = null;
      build.onResolve({ filter: /^@quorvanta\/ionic\// }, (args) => {
        entry ??= writeSplitTree(packageRoot, path.join(projectRoot, 'node_modules', '.cache'));
        const name = args.path.slice(PER_NAME.length);
        const file = path.join(path.dirname(entry), BY_NAME, `${name}.mjs`);
        if (!/^\w+$/.test(name) || !fs.existsSync(file)) {
          return { errors: [{ text: `${STANDALONE} exports no "${name}"` }] };
        }
        return { path: file, sideEffects: false };
      });
      let icons = null;
      build.onResolve({ filter: /^@quorvanta\/icon\// }, (args) => {
        icons ??= writeIconModules(
          path.join(projectRoot, 'node_modules', 'ionicons'),
          path.join(projectRoot, 'node_modules', '.cache'),
        );
        const name = args.path.slice(PER_ICON.length);
        const file = path.join(icons, `${name}.mjs`);
        if (!/^\w+$/.test(name) || !fs.existsSync(file)) {
          return { errors: [{ text: `ionicons/icons exports no "${name}"` }] };
        }
        return { path: file, sideEffects: false };
      });
      build.onResolve({ filter: /^[^./]/ }, (args) => {
        const copy = entry && path.dirname(entry);
        if (!copy || !args.importer.startsWith(copy + path.sep)) return undefined;
        // The per-name folder is the copy's own; its modules import as from the root.
        const mapped = path.join(original, path.relative(copy, args.resolveDir));
        return build.resolve(args.path, {
          kind: args.kind,
          resolveDir: fs.existsSync(mapped) ? mapped : original,
        });
      });
    },
  };
}

module.exports = { PER_NAME, definingModules, ionicPerComponent, splitWrappers, writeSplitTree };
