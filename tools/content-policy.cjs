// The page's content policy names the backend and the website, which the environment file of
// the build sets: the page holds placeholders for them, filled in here while the page is
// written, so that one setting points the app at a backend.
const { readFileSync } = require('node:fs');
const path = require('node:path');

const ENVIRONMENT = 'src/environments/environment.ts';
/** Placeholder in the page -> the environment's setting that fills it. */
const PLACEHOLDERS = { '%API_ORIGIN%': 'apiOrigin', '%WEBSITE_ORIGIN%': 'websiteOrigin' };

/** The environment file the build uses: the one replacing the default, if any. */
function environmentFile(options, root) {
  const replacement = (options.fileReplacements ?? []).find(
    (r) => path.normalize(r.replace) === path.normalize(ENVIRONMENT),
  );
  return path.resolve(root, replacement ? replacement.with : ENVIRONMENT);
}

/** A setting of the environment's source, which must be a bare http(s) origin. */
function originOf(source, key, file) {
  const match = new RegExp(`\\b${key}\\s*:\\s*'([^'\\\\]*)'`).exec(source);
  if (!match) throw new Error(`${file}: no ${key} to put in the page's content policy`);
  const value = match[1];
  let url = null;
  try {
    url = new URL(value);
  } catch {
    // Reported below.
  }
  // Only a scheme and a plain host: anything more would change what the policy allows.
  if (
    url?.origin !== value ||
    !/^https?:$/.test(url.protocol) ||
    !/^[a-z0-9.-]+$/i.test(url.hostname)
  )
    throw new Error(`${file}: ${key} '${value}' is not an http(s) origin without a path`);
  return value;
}

/** The page with its policy's placeholders filled from the environment's source. */
function fillContentPolicy(html, environmentSource, file = ENVIRONMENT) {
  let out = html;
  for (const [placeholder, key] of Object.entries(PLACEHOLDERS)) {
    if (!out.includes(placeholder)) continue;
    out = out.split(placeholder).join(originOf(environmentSource, key, file));
  }
  const left = /%[A-Z_]+%/.exec(out);
  if (left) throw new Error(`The page holds an unknown placeholder ${left[0]}`);
  return out;
}

/** The builder's page step for a build with these options. */
function contentPolicyTransform(options, root) {
  return async (html) => {
    const file = environmentFile(options, root);
    return fillContentPolicy(html, readFileSync(file, 'utf8'), path.relative(root, file));
  };
}

module.exports = { PLACEHOLDERS, contentPolicyTransform, environmentFile, fillContentPolicy };
