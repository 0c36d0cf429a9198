// The splash as plain HTML and CSS, written into index.html so the browser draws it while the
// app's code is still on its way. It is the app's splash to the pixel: the same night page, mark,
// word, tagline and speed lines, with the same entrance and sweep. When the app starts, its splash
// picks the motion up where this one has got to and removes it (src/features/onboarding/bootSplash.web.ts).
// A browser test holds the two side by side, so a change to either shows.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { cssCurve, darkPalette, fixed, markShape, rgb, splash } from './appTokens.mjs';

const glyphs = readFileSync(fileURLToPath(new URL('../src/core/widgets/glyphs.generated.ts', import.meta.url)), 'utf8');
const bolt = glyphs.match(/\bbolt: '([^']+)'/)?.[1];
if (!bolt) throw new Error('bootSplash: no bolt glyph in glyphs.generated.ts');

const { markSize, entrance } = splash;
const highlight = darkPalette.highlight;
const alpha = (colour, opacity) => `rgba(${rgb(colour).join(',')},${opacity})`;
const tween = ({ duration, curve, delay }) => `${duration}ms ${cssCurve(curve)}${delay ? ` ${delay}ms` : ''}`;
const platformFonts = 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const lines = splash.speedLines.map((l) => ({ top: l.top, rightMargin: l.rightMargin, delay: splash.speedLineStaggerMs * l.i }));

const bootSplashId = 'boot-splash';

// The mark fades in from a hundredth rather than from nothing, which no eye tells apart: the
// browser does not count content that starts fully transparent as painted until much later, and
// this is the page's first contentful paint.
const css = `
#${bootSplashId}{position:fixed;inset:0;z-index:1;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${fixed.night};overflow:hidden}
#${bootSplashId} div{box-sizing:border-box;flex-shrink:0}
#${bootSplashId} .b-lines{position:absolute;inset:0;pointer-events:none}
#${bootSplashId} .b-line{position:absolute;left:0;height:2px;will-change:transform;background-image:linear-gradient(90deg,rgba(0,0,0,0),${alpha(highlight, 0.5)},rgba(0,0,0,0));animation:b-sweep ${splash.speedLineSweepMs}ms ${cssCurve('easeIn')} infinite backwards}
#${bootSplashId} .b-row{display:flex;flex-direction:row;align-items:center}
#${bootSplashId} .b-mark{width:${markSize}px;height:${markSize}px;animation:b-mark ${tween(entrance.markX)} backwards,b-show ${tween(entrance.markOpacity)} backwards}
#${bootSplashId} .b-tile{display:flex;align-items:center;justify-content:center;width:100%;height:100%;border-radius:${markSize * markShape.corner}px;background:${fixed.markTile};border:1px solid ${fixed.markBorder.replace(/\s/g, '')}}
#${bootSplashId} svg{display:block}
#${bootSplashId} .b-word{position:relative;margin-left:14px;color:${fixed.white};font:800 3.5rem/3.875rem "InterTight_800ExtraBold",${platformFonts};letter-spacing:-0.125rem;white-space:pre-wrap;animation:b-fade ${tween(entrance.wordOpacity)} backwards,b-word ${tween(entrance.wordShift)} backwards}
#${bootSplashId} .b-tagline{position:relative;margin-top:18px;color:${alpha(fixed.white, 0.6)};font:700 11px/15.4px "Inter_700Bold",${platformFonts};letter-spacing:2.4px;white-space:pre-wrap;animation:b-fade ${tween(entrance.taglineOpacity)} backwards}
@keyframes b-sweep{0%{transform:translateX(120%)}100%{transform:translateX(-120%)}}
@keyframes b-mark{0%{transform:translateX(${splash.markFrom * markSize}px)}}
@keyframes b-word{0%{transform:translateX(${splash.wordFrom * 100}%)}}
@keyframes b-fade{0%{opacity:0}}
@keyframes b-show{0%{opacity:0.01}}
@media (prefers-reduced-motion:reduce){#${bootSplashId} *{animation:none !important}#${bootSplashId} .b-lines{display:none}}
`
  .trim()
  .replace(/\n/g, '');

const glyphSize = markSize * markShape.glyph;
// Decoration only: the app's splash, which replaces it, is what screen readers meet.
const markup = [
  `<div id="${bootSplashId}" aria-hidden="true">`,
  `<div class="b-lines">${lines
    .map((l) => `<div class="b-line" style="top:${l.top}px;width:calc(100% - ${l.rightMargin}px);animation-delay:${l.delay}ms"></div>`)
    .join('')}</div>`,
  '<div class="b-row">',
  `<div class="b-mark"><div class="b-tile"><svg width="${glyphSize}" height="${glyphSize}" viewBox="0 0 24 24"><path d="${bolt}" fill="${highlight}"/></svg></div></div>`,
  '<div class="b-word">tovra</div>',
  '</div>',
  '<div class="b-tagline">RIDES · DELIVERY · HOME SERVICES</div>',
  '</div>',
].join('');

/** Writes the boot splash into an exported index.html (once). */
export function withBootSplash(html) {
  if (html.includes(`id="${bootSplashId}"`)) return html;
  // Without scripts the app never comes to take over: the page's note on that shows instead.
  const style = `<style id="${bootSplashId}-style">${css}</style>\n    <noscript><style>#${bootSplashId}{display:none}</style></noscript>`;
  return html.replace('</head>', `  ${style}\n  </head>`).replace('<div id="root">', `${markup}\n    <div id="root">`);
}
