// Writes the app's imports of Ionic's Angular exports and of its icons one name each:
//   import { IonButton, IonContent } from '@ionic/angular/standalone';
// becomes
//   import { IonButton } from '@quorvanta/ionic/IonButton';
//   import { IonContent } from '@quorvanta/ionic/IonContent';
// and `import { add } from 'ionicons/icons'` becomes `import { add } from '@quorvanta/icon/add'`,
// so that the build gives each screen only the Ionic elements it names
// (`tools/ionic-per-component.cjs`). Run after a merge or when lint asks for it:
//   node tools/ionic-imports.mjs            (every source file under src/ but the unit tests)
//   node tools/ionic-imports.mjs FILE...    (those files only)
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Each module that holds many names, and the app's specifier prefix for one of its names. */
const PER_NAME = {
  '@ionic/angular/standalone': '@quorvanta/ionic/',
  'ionicons/icons': '@quorvanta/icon/',
};
const STATEMENT =
  /^(import|export)(\s+type)?\s*\{([^}]*)\}\s*from\s*'(@ionic\/angular\/standalone|ionicons\/icons)';$/gm;

/** The statement's names, each as written (`A`, `A as B`) and whether it is a type only. */
function namesOf(list, allTypes) {
  return list
    .split(',')
    .map((entry) => entry.replace(/\/\/[^\n]*|\/\*[\s\S]*?\*\//g, '').trim())
    .filter(Boolean)
    .map((entry) => {
      const type = allTypes || /^type\s/.test(entry);
      const spec = entry.replace(/^type\s+/, '');
      return { spec, name: spec.split(/\s+as\s+/)[0], type };
    });
}

/** The source with every import or re-export of the package written one name each. */
export function rewriteIonicImports(source) {
  return source.replace(STATEMENT, (_, keyword, allTypes, list, from) =>
    namesOf(list, Boolean(allTypes))
      .map(
        ({ spec, name, type }) =>
          `${keyword}${type ? ' type' : ''} { ${spec} } from '${PER_NAME[from]}${name}';`,
      )
      .join('\n'),
  );
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [full] : [];
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = process.argv.length > 2 ? process.argv.slice(2) : sourceFiles('src');
  let changed = 0;
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    if (!Object.keys(PER_NAME).some((from) => text.includes(from))) continue;
    const rewritten = rewriteIonicImports(text);
    if (rewritten !== text) {
      writeFileSync(file, rewritten);
      changed += 1;
    }
  }
  console.log(`${changed} file(s) rewritten`);
}
