// A bundled font file as the web build's asset import gives it: a URL.
module.exports = '/assets/font.woff2';
