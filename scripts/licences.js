#!/usr/bin/env node
// Writes the open-source licences page's list from the installed production dependency tree:
// every package the lock file does not mark as development-only, with its version and the
// licence text it ships. Run it (npm run licences) after changing dependencies.
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const output = path.join(root, 'src', 'features', 'profile', 'licences.generated.json');

/** The package name of a lock entry: its own name (for aliases), else the path after the last node_modules/. */
function nameOf(key, entry) {
  if (entry.name) return entry.name;
  const at = key.lastIndexOf('node_modules/');
  return key.slice(at + 'node_modules/'.length);
}

/** Development packages whose artwork ships all the same: the icon paths copied by scripts/icons.js. */
const artworkPackages = new Set(['@material-design-icons/svg', '@mdi/js']);

/**
 * The packages that ship in the app, sorted by name and version: the lock file's packages
 * without the development-only ones (but with those whose artwork the app copies) and without
 * the prebuilt binaries of one platform (those carry os/cpu restrictions and are build tools'
 * helpers, installed on their platform only).
 */
function shippedPackages(lock) {
  const found = new Map();
  for (const [key, entry] of Object.entries(lock.packages ?? {})) {
    if (key === '' || entry.link || entry.os || entry.cpu) continue;
    if (entry.dev && !artworkPackages.has(nameOf(key, entry))) continue;
    const name = nameOf(key, entry);
    const id = `${name}@${entry.version}`;
    if (!found.has(id)) found.set(id, { name, version: entry.version, dir: key, licence: entry.license });
  }
  return [...found.values()].sort((a, b) => (a.name === b.name ? compareText(a.version, b.version) : compareText(a.name, b.name)));
}

function compareText(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

const licenceFile = /^(licen[cs]e|copying)([-._].*)?$/i;

/** The licence text a package ships; the declared licence when it ships none. */
function licenceText(dir, declared) {
  const files = fs
    .readdirSync(dir)
    .filter((file) => licenceFile.test(file))
    .sort((a, b) => a.length - b.length || compareText(a, b));
  if (files.length > 0) return fs.readFileSync(path.join(dir, files[0]), 'utf8').replace(/\r\n?/g, '\n').trim();
  return `Licensed under ${declared}. This package ships no separate licence text.`;
}

function declaredLicence(dir, fromLock) {
  if (fromLock) return fromLock;
  const pkg = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  if (typeof pkg.license === 'string') return pkg.license;
  if (Array.isArray(pkg.licenses)) return pkg.licenses.map((l) => l.type ?? l).join(' OR ');
  return 'UNKNOWN';
}

/** The generated list: each distinct licence text once, and each package pointing at its text. */
function buildList(lock, base = root) {
  const texts = [];
  const index = new Map();
  const packages = shippedPackages(lock).map(({ name, version, dir, licence }) => {
    const full = path.join(base, dir);
    if (!fs.existsSync(full)) throw new Error(`${name}@${version} is in the lock file but not installed (${dir}); run npm ci first`);
    const declared = declaredLicence(full, licence);
    const text = licenceText(full, declared);
    if (!index.has(text)) {
      index.set(text, texts.length);
      texts.push(text);
    }
    return { name, version, licence: declared, text: index.get(text) };
  });
  return { packages, texts };
}

module.exports = { shippedPackages, buildList };

if (require.main === module) {
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8'));
  const list = buildList(lock);
  fs.writeFileSync(output, `${JSON.stringify(list, null, 1)}\n`);
  console.log(`licences: ${list.packages.length} packages, ${list.texts.length} distinct texts → ${path.relative(root, output)}`);
}
