/*
 * Checks how an export's scripts are split into the common file and the files loaded later, on
 * small made-up scripts held in memory. Each case pairs a map of file contents with the scripts
 * its HTML loads at once, then expects either the split or a particular error.
 */
import { splitLaterFiles } from '../laterFiles';

// A small export as Metro writes it: the runtime, the entry (defines and runs modules, and maps each
// page loaded on demand to its file), the common file of shared modules, and two pages.
const dir = '/js/';
const runtime = 'var __BUNDLE_START_TIME__=0;!(function(g){g.__d=function(){}})(globalThis);';
const entry = (paths: Record<string, string>) =>
  `//# allFunctionsCalledOnLoad\n__d(function(){},0,[]);\n__d(function(){var m={"paths":${JSON.stringify(paths)}}},1,[]);\n__r(0);`;
/**
 * The template literal spans two lines, so a line of a modules-only file need not start with
 * `__d`.
 */
const common = '__d(function(){var t=`one\ntwo`},7,[]);\n__d(function(){},8,[7]);';
const page = '__d(function(){},9,[8]);';
const script = (src: string) => `<script src="${src}" defer></script>`;
/**
 * `/register-sw.js` lies outside `dir` and has no contents here, so reading it would throw.
 */
const html = (...srcs: string[]) => `<html><head>${script('/register-sw.js')}${srcs.map(script).join('')}</head></html>`;

/**
 * Returns a function, not the split, so that `toThrow` can make the call itself.
 */
function exportOf(code: Record<string, string>, eager: string[]) {
  const read = (src: string) => {
    if (!(src in code)) throw new Error(`no ${src}`);
    return code[src];
  };
  return () => splitLaterFiles(html(...eager), dir, Object.keys(code), read);
}

const goodCode = {
  '/js/runtime-1.js': runtime,
  '/js/index-2.js': entry({ 10: '/js/home-4.js', 11: '/js/chat-5.js' }),
  '/js/shared-3.js': common,
  '/js/home-4.js': page,
  '/js/chat-5.js': page,
};

describe('splitting an export’s scripts', () => {
  it('finds the common file by its contents, whatever its name, and lists it first of the later files', () => {
    const split = exportOf(goodCode, ['/js/runtime-1.js', '/js/shared-3.js', '/js/index-2.js'])();
    // Order counts: chat comes before home although the entry maps home first, as 10 before 11.
    expect(split).toEqual({ shared: '/js/shared-3.js', later: ['/js/shared-3.js', '/js/chat-5.js', '/js/home-4.js'] });
  });

  // In the first case the pages also hold only modules, yet 0 are found, since the HTML does not
  // load them.
  it.each([
    ['no common file', { ...goodCode }, ['/js/runtime-1.js', '/js/index-2.js'], /one common file of modules only, found 0/],
    ['no entry', { ...goodCode }, ['/js/runtime-1.js', '/js/shared-3.js'], /one entry script, found 0/],
    [
      'an entry without on-demand files',
      { ...goodCode, '/js/index-2.js': '__d(function(){},0,[]);\n__r(0);' },
      ['/js/shared-3.js', '/js/index-2.js'],
      /names no file loaded on demand/,
    ],
    [
      'a page file missing',
      { ...goodCode, '/js/index-2.js': entry({ 10: '/js/home-4.js', 12: '/js/gone-6.js' }) },
      ['/js/shared-3.js', '/js/index-2.js'],
      /not in the export: \/js\/gone-6\.js/,
    ],
  ])('stops the build on an export with %s', (_, code, eager, why) => {
    expect(exportOf(code, eager)).toThrow(why);
  });
});
