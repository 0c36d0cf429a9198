import { format } from 'util';

// A console error (React's act and key warnings among them) fails the test that logged it, as a
// console error fails the browser tests: printed and passed, it would hide a real fault.

// Jest loads the gesture library's prebuilt CommonJS, which the worklet transform does not
// recognise, so its check for gestures mixing worklets and plain callbacks fires here only; the
// app bundles the library's source, where the check holds.
const testOnlyNotices = [/Some of the callbacks in the gesture are worklets and some are not/];

let logged: string[] = [];
const original = console.error;
console.error = (...args: unknown[]) => {
  const message = format(...args);
  if (testOnlyNotices.some((notice) => notice.test(message))) return;
  logged.push(message);
  original(...args);
};

beforeEach(() => {
  logged = [];
});

afterEach(() => {
  const errors = logged;
  logged = [];
  if (errors.length > 0) throw new Error(`The test logged ${errors.length} console error(s):\n${errors.join('\n---\n')}`);
});
