import { format } from 'util';

// A console error (React's act and key warnings among them) fails the test that logged it, as a
// console error fails the browser tests: printed and passed, it would hide a real fault. One logged
// after its test ended (a frame or timer the test left running) fails the file, naming that test.

// Jest loads the gesture library's prebuilt CommonJS, which the worklet transform does not
// recognise, so its check for gestures mixing worklets and plain callbacks fires here only; the
// app bundles the library's source, where the check holds.
const testOnlyNotices = [/Some of the callbacks in the gesture are worklets and some are not/];

let logged: string[] = [];
let late: string[] = [];
let lastTest = '';
let inTest = false;

const original = console.error;
console.error = (...args: unknown[]) => {
  const message = format(...args);
  if (testOnlyNotices.some((notice) => notice.test(message))) return;
  if (inTest) logged.push(message);
  else late.push(`after "${lastTest}": ${message}`);
  original(...args);
};

const report = (what: string, errors: string[]) => new Error(`${what} ${errors.length} console error(s):\n${errors.join('\n---\n')}`);

beforeEach(() => {
  logged = [];
  inTest = true;
  lastTest = expect.getState().currentTestName ?? '';
});

afterEach(() => {
  inTest = false;
  const errors = logged;
  logged = [];
  if (errors.length > 0) throw report('The test logged', errors);
});

afterAll(() => {
  const errors = late;
  late = [];
  if (errors.length > 0) throw report('Tests of this file left behind work that logged', errors);
});
