/*
 * Compares the generated licence list with the lock file and checks the lookup and text clean-up
 * used to show it. Both sides of the main comparison become name@version strings, so a package
 * that is missing, extra or at another version fails.
 */
import lock from '../../../../package-lock.json';
import generated from '../licences.generated.json';
import { libraries, matchingLibraries, reflow } from '../licenceRules';

// The generator's own selection of shipped packages, so the test and the script cannot disagree.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { shippedPackages } = require('../../../../scripts/licences') as {
  shippedPackages(lockFile: unknown): readonly { name: string; version: string }[];
};

describe('open-source licences', () => {
  it('list exactly the packages the lock file ships (run npm run licences when this fails)', () => {
    const committed = generated.packages.map((p) => `${p.name}@${p.version}`);
    const locked = shippedPackages(lock).map((p) => `${p.name}@${p.version}`);
    // Array equality also covers order, so the generated list must keep the order shippedPackages
    // returns.
    expect(committed).toEqual(locked);
  });

  it('include every direct dependency, and leave out development-only tools', () => {
    const names = new Set(libraries.map((l) => l.name));
    // The empty key in a lock file is the root project, whose dependencies are the direct ones.
    for (const name of Object.keys(lock.packages[''].dependencies)) expect(names).toContain(name);
    for (const name of ['jest', 'eslint', '@playwright/test', '@testing-library/react-native']) expect(names).not.toContain(name);
  });

  it('give react-native its version and MIT licence text', () => {
    // The search may return other packages too, so the exact name is picked out afterwards.
    const [rn] = matchingLibraries('react-native').filter((l) => l.name === 'react-native');
    expect(rn.version).toBe(lock.packages['node_modules/react-native'].version);
    expect(rn.licence).toBe('MIT');
    expect(rn.text).toMatch(/^MIT License\n\nCopyright \(c\) Meta Platforms/);
  });

  it('join hard-wrapped lines into paragraphs, keeping blank lines, indents and list items', () => {
    expect(reflow('MIT License\n\nPermission is hereby\ngranted:\n  (a) one\n- two\n1. three')).toBe(
      'MIT License\n\nPermission is hereby granted:\n  (a) one\n- two\n1. three',
    );
  });
});
