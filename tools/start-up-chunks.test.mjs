import { describe, expect, it } from 'vitest';
import chunks from './start-up-chunks.cjs';

const { COMPILE_HINT, START_UP_GROUPS, compileHintFor, startUpGroups } = chunks;

/**
 * A module graph: id -> [imports, selector or code, dynamic imports], the first one the main
 * file. A selector is one starting with "kx-".
 */
function graphOf(table) {
  return new Map(
    Object.entries(table).map(([id, [imports, selector, dynamicImports = []]], index) => [
      id,
      {
        code: selector?.startsWith('kx-')
          ? `static ɵcmp=Hv({type:n,selectors:[[\`${selector}\`]],decls:1`
          : (selector ?? 'x'),
        imports,
        dynamicImports,
        entry: index === 0,
      },
    ]),
  );
}

const groupsOf = (graph) =>
  Object.fromEntries(startUpGroups(graph).map(({ name, ids }) => [name, [...ids].sort()]));

describe('start-up chunk groups', () => {
  const graph = graphOf({
    main: [['core'], null],
    core: [[], null],
    frame: [['ionic', 'main', 'app'], 'kx-ionic-frame'],
    ionic: [['core'], null],
    // Ionic's app element and the helpers it loads once the app is idle.
    app: [['ionic'], 'x.getBoolean("inputShims",y)', ['tap', 'keyboard']],
    tap: [['ionic'], null],
    keyboard: [['keyboard-engine'], null],
    'keyboard-engine': [[], null],
    tabs: [['button', 'tab-bar', 'main'], 'kx-tabs'],
    home: [['button', 'icon', 'ionic'], 'kx-home'],
    // The feed's rows, loaded by the home screen past its first picture.
    rows: [['card', 'toast', 'icon'], 'kx-feed-rows'],
    card: [['opener', 'toast'], null],
    toast: [[], null],
    opener: [[], null],
    login: [['button', 'input', 'flag', 'opener'], 'kx-login'],
    button: [['ripple'], null],
    ripple: [[], null],
    'tab-bar': [[], null],
    icon: [[], null],
    input: [[], null],
    sale: [['button', 'modal'], 'kx-new-sale'],
    modal: [[], null],
    // The login's icon element, which another screen shows too, and what it needs.
    flag: [['flag-svg'], null],
    'flag-svg': [[], null],
    parties: [['flag'], 'kx-parties'],
  });

  it('puts each start-up module in one group by what needs it, and leaves the main file and other screens out', () => {
    expect(groupsOf(graph)).toEqual({
      frame: ['app', 'frame', 'ionic'],
      // With what the rows share with the sign-in, lest the rows fetch the sign-in's files.
      shared: ['button', 'opener', 'ripple'],
      'signed-in': ['home', 'icon', 'tab-bar', 'tabs'],
      'feed-rows': ['card', 'rows', 'toast'],
      // Not the flag, which the parties screen shows too, nor what only the flag needs.
      'sign-in': ['input', 'login'],
      // Those go together in one file, which the parties screen fetches too.
      'sign-in-shared': ['flag', 'flag-svg'],
      // Ionic's idle helpers are in no group: each its own small file, run apart, rather than
      // one file whose single long task lands on the first rows.
    });
  });

  it('names the groups in priority order', () => {
    expect(startUpGroups(graph).map((g) => g.name)).toEqual(START_UP_GROUPS);
  });

  it('fails when a start-up component is missing or found twice, instead of quietly splitting again', () => {
    const renamed = graphOf({ main: [[], null], frame: [[], 'kx-frame'] });
    expect(() => startUpGroups(renamed)).toThrow(/"kx-ionic-frame", found 0/);
    const twice = graphOf({
      main: [[], null],
      a: [[], 'kx-ionic-frame'],
      b: [[], 'kx-ionic-frame'],
      tabs: [[], 'kx-tabs'],
      home: [[], 'kx-home'],
      rows: [[], 'kx-feed-rows'],
      login: [[], 'kx-login'],
    });
    expect(() => startUpGroups(twice)).toThrow(/found 2/);
  });

  it('reads selectors written with double quotes too', () => {
    const quoted = new Map(
      [...graph].map(([id, m]) => [id, { ...m, code: m.code.replaceAll('`', '"') }]),
    );
    expect(groupsOf(quoted)).toEqual(groupsOf(graph));
  });
});

describe('compile hint', () => {
  it.each([
    ['the main file', { isEntry: true, name: 'main' }, COMPILE_HINT],
    ...START_UP_GROUPS.map((name) => [`the ${name} group`, { isEntry: false, name }, COMPILE_HINT]),
    ['a screen', { isEntry: false, name: 'sales.page' }, ''],
    ['a shared chunk', { isEntry: false, name: 'chunk' }, ''],
  ])('%s: %j', (_what, chunk, hint) => {
    expect(compileHintFor(chunk)).toBe(hint);
  });

  it("is Chrome's comment for compiling all of a file's functions as it loads", () => {
    expect(COMPILE_HINT).toBe('//# allFunctionsCalledOnLoad');
  });
});
