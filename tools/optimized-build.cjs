// Angular's application builder with its chunk optimizer on: the builder splits lazily loaded
// code into one file per set of screens that share it, so a screen pulled in dozens of tiny
// files, each a request on a slow phone network. The optimizer merges them. Its switch is read
// from the environment when the builder loads, hence this wrapper.
process.env['NG_BUILD_OPTIMIZE_CHUNKS'] ??= '1';

const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

module.exports = createBuilder((options, context) => buildApplication(options, context));
