// The files of the two ways the app starts, each in a few chunks instead of dozens.
//
// The builder splits lazily loaded code into one file per set of screens that share it, and its
// optimizer merges only files with the same sharers, so a signed-in start still fetched some
// forty small files for the tab shell and the dashboard. Over a phone network each is a round
// trip, six at a time. Grouped by what each start needs, a signed-in start fetches three files
// beside the main one, and the sign-in as many. Other screens load the groups they touch.

/** The components whose files start the app, by their selectors. */
const STARTS = {
  frame: 'kx-ionic-frame',
  tabs: 'kx-tabs',
  home: 'kx-home',
  rows: 'kx-feed-rows',
  login: 'kx-login',
};

/** The module ids reachable from `roots` by static imports. */
function staticClosure(graph, roots) {
  const seen = new Set();
  const todo = [...roots];
  while (todo.length) {
    const id = todo.pop();
    if (seen.has(id) || !graph.has(id)) continue;
    seen.add(id);
    todo.push(...graph.get(id).imports);
  }
  return seen;
}

/**
 * `candidates` less every module that code outside them (and outside `loaded`) also imports, and
 * what only such modules import in turn: a screen that imports one of them would otherwise
 * download the whole group with it.
 */
function onlyFor(graph, candidates, loaded) {
  const importers = new Map();
  for (const [id, m] of graph) {
    for (const dep of m.imports) {
      if (!importers.has(dep)) importers.set(dep, []);
      importers.get(dep).push(id);
    }
  }
  const kept = new Set(candidates);
  for (let changed = true; changed;) {
    changed = false;
    for (const id of kept) {
      if ((importers.get(id) ?? []).some((by) => !kept.has(by) && !loaded.has(by))) {
        kept.delete(id);
        changed = true;
      }
    }
  }
  return kept;
}

/**
 * The chunk groups of the start-up files, highest priority first.
 *
 * `graph` maps each module id to `{ code, imports, entry }` (its static imports; `entry` for the
 * main file). A module that starts the app is found by its component's selector in its code; a
 * missing one fails the build, since the start would silently go back to dozens of files.
 * - `frame`: Ionic's app frame and what it needs, on every start;
 * - `shared`: what the sign-in and the signed-in start both need beyond the frame;
 * - `signed-in`: the rest of the tab shell and the dashboard;
 * - `feed-rows`: the dashboard's feed rows, fetched past the first picture: one file, so that
 *   they come in one round trip rather than in a waterfall of small files, each found only once
 *   the one importing it has come. Other screens using a part of it (the toast, the windowed
 *   list) fetch it too, after a signed-in start long there already;
 * - `sign-in`: the rest of the sign-in, less what other screens use too: after a signed-in start
 *   those would otherwise fetch the sign-in's files with it;
 * - `sign-in-shared`: what the sign-in needs that other screens use too (Ionic's button, spinner
 *   and page frame elements): each is shared by a different set of screens, so the builder
 *   would give each a file of its own, and the sign-in would fetch a dozen small files.
 * Nothing of the main file's own closure is taken: it stays in the first download.
 */
function startUpGroups(graph) {
  const found = {};
  for (const [key, selector] of Object.entries(STARTS)) {
    const marker = `selectors:[[\`${selector}\`]]`;
    const alt = `selectors:[["${selector}"]]`;
    const ids = [...graph].filter(([, m]) => m.code?.includes(marker) || m.code?.includes(alt));
    if (ids.length !== 1) {
      throw new Error(
        `start-up chunks: expected one module with the component "${selector}", found ${ids.length}`,
      );
    }
    found[key] = ids[0][0];
  }
  const entries = [...graph].filter(([, m]) => m.entry).map(([id]) => id);
  const first = staticClosure(graph, entries);
  const less = (set, ...others) =>
    new Set([...set].filter((id) => !first.has(id) && !others.some((o) => o.has(id))));

  const frame = less(staticClosure(graph, [found.frame]));
  const signedIn = less(staticClosure(graph, [found.tabs, found.home]), frame);
  const rows = less(staticClosure(graph, [found.rows]), frame, signedIn);
  const signIn = less(staticClosure(graph, [found.login]), frame);
  // What the rows share with the sign-in goes with the start of both, or the rows would fetch
  // the sign-in's files.
  const shared = new Set([...signedIn, ...rows].filter((id) => signIn.has(id)));
  const signInRest = less(signIn, shared);
  const signInOwn = onlyFor(graph, signInRest, new Set([...first, ...frame]));
  const groups = [
    ['frame', frame],
    ['shared', shared],
    ['signed-in', less(signedIn, shared)],
    ['feed-rows', less(rows, shared)],
    ['sign-in', signInOwn],
    ['sign-in-shared', new Set([...signInRest].filter((id) => !signInOwn.has(id)))],
  ];
  return groups.map(([name, ids]) => ({ name, ids }));
}

/** The groups' names, highest priority first. */
const START_UP_GROUPS = ['frame', 'shared', 'signed-in', 'feed-rows', 'sign-in', 'sign-in-shared'];

/**
 * Chrome's compile hint (from version 136): a file that starts with it has all its functions
 * compiled on a background thread while it downloads. Otherwise each function is compiled on
 * the main thread when it is first called, which on a start is most of them: the start's long
 * tasks were about a third compilation.
 */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The hint for the main file and the start-up groups' files, nothing for any other file. */
function compileHintFor(chunk) {
  return chunk.isEntry || START_UP_GROUPS.includes(chunk.name) ? COMPILE_HINT : '';
}

module.exports = { COMPILE_HINT, START_UP_GROUPS, STARTS, compileHintFor, startUpGroups };
