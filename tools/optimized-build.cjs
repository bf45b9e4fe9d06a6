// Angular's application builder with its chunk optimizer on, reading Ionic's wrappers one
// module each (`ionic-per-component.cjs`). The optimizer: the builder splits lazily loaded
// code into one file per set of screens that share it, so a screen pulled in dozens of tiny
// files, each a request on a slow phone network. The optimizer merges them. Its switch is read
// from the environment when the builder loads, hence this wrapper.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const Module = require('node:module');
const path = require('node:path');
const { ionicPerComponent } = require('./ionic-per-component.cjs');
const { START_UP_GROUPS, compileHintFor, startUpGroups } = require('./start-up-chunks.cjs');
const { contentPolicyTransform } = require('./content-policy.cjs');

/**
 * The optimizer's bundler with the start-up groups added: the optimizer takes no chunking
 * options, so its `require('rolldown')` gets a bundler that records the module graph while it
 * builds and passes the groups to the output.
 */
function withStartUpGroups(rolldown) {
  return {
    ...rolldown,
    async rolldown(input) {
      const graph = new Map();
      const entries = new Set(
        [input.input].flat().flatMap((i) => (typeof i === 'object' ? Object.values(i) : [i])),
      );
      const recorder = {
        name: 'start-up-graph',
        buildEnd() {
          for (const id of this.getModuleIds()) {
            const info = this.getModuleInfo(id);
            if (!info || info.isExternal) continue;
            graph.set(id, { code: info.code, imports: info.importedIds, entry: entries.has(id) });
          }
        },
      };
      const bundle = await rolldown.rolldown({
        // Lets the main file export what the groups import from it, as without the groups.
        preserveEntrySignatures: 'allow-extension',
        ...input,
        plugins: [...(input.plugins ?? []), recorder],
      });
      const generate = bundle.generate.bind(bundle);
      // The bundler may build the graph only once output starts, so the groups are worked out
      // on the first question about a module.
      let groups = null;
      const inGroup = (name, id) => {
        groups ??= new Map(startUpGroups(graph).map((group) => [group.name, group.ids]));
        return groups.get(name)?.has(id) ?? false;
      };
      bundle.generate = (output) =>
        generate({
          ...output,
          postBanner: compileHintFor,
          codeSplitting: {
            // Each group already holds its modules' imports, other than those of the main file
            // and of the groups above it; taking imports along would take the main file too.
            includeDependenciesRecursively: false,
            groups: START_UP_GROUPS.map((name, index) => ({
              name,
              priority: START_UP_GROUPS.length - index,
              test: (id) => inGroup(name, id),
            })),
          },
        });
      return bundle;
    },
  };
}

const optimizer = path.join('builders', 'application', 'chunk-optimizer.js');
const load = Module._load;
Module._load = function (request, parent, ...rest) {
  const loaded = load.call(this, request, parent, ...rest);
  return request === 'rolldown' && parent?.filename?.endsWith(optimizer)
    ? withStartUpGroups(loaded)
    : loaded;
};

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, {
    codePlugins: [ionicPerComponent(context.workspaceRoot)],
    indexHtmlTransformer: contentPolicyTransform(options, context.workspaceRoot),
  }),
);
