// Finds, in a web export, what the first screen runs and what waits for the later pages: the
// bundler's common file (the modules the later pages share, which index.html would run up front)
// and the later pages' own files. Files are told apart by what Metro writes into them, not by their
// names: the runtime sets up the module system, the entry defines modules and runs them (`__r`),
// the common file only defines modules (`__d`), and the entry maps every page loaded on demand to
// its files ("paths"). Anything else is an export this split does not know, and stops the build.

/** The scripts index.html runs, in order. */
function eagerScripts(html, scriptDir) {
  return [...html.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)].map((m) => m[1]).filter((src) => src.startsWith(scriptDir));
}

/** A Metro chunk's code, without the comment lines a build adds at its top. */
const body = (code) => code.replace(/^(\/\/[^\n]*\n)+/, '');

const runsModules = (code) => /(^|\n)__r\(/.test(body(code));
const definesOnly = (code) => body(code).startsWith('__d(') && !runsModules(code);

/** The files the entry loads on demand, from the map Metro writes into it. */
function onDemandFiles(entryCode) {
  const map = entryCode.match(/"paths":(\{[^{}]*\})/);
  return map ? Object.values(JSON.parse(map[1])) : [];
}

/**
 * Splits an export's scripts: `html` is index.html, `files` every script's path under `scriptDir`,
 * `read` a script's code by path. Throws, naming what it missed, when the export is not as expected.
 */
function splitLaterFiles(html, scriptDir, files, read) {
  const fail = (why) => {
    throw new Error(`finishWeb: cannot split the first screen's scripts from the later pages': ${why}`);
  };
  const eager = eagerScripts(html, scriptDir);
  const entries = eager.filter((src) => runsModules(read(src)));
  if (entries.length !== 1) fail(`index.html should run one entry script, found ${entries.length}`);
  const shared = eager.filter((src) => definesOnly(read(src)));
  if (shared.length !== 1) fail(`index.html should run one common file of modules only, found ${shared.length}`);
  const later = files.filter((src) => src.endsWith('.js') && !eager.includes(src) && src !== shared[0]);
  const wanted = onDemandFiles(read(entries[0]));
  if (wanted.length === 0) fail('the entry script names no file loaded on demand');
  const missing = wanted.filter((src) => !later.includes(src));
  if (missing.length > 0) fail(`files the entry loads on demand are not in the export: ${missing.join(', ')}`);
  return { shared: shared[0], later: [shared[0], ...later.sort((a, b) => a.localeCompare(b))] };
}

module.exports = { splitLaterFiles };
