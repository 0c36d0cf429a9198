/*
 * Checks that a wait for the later pages' code survives failed fetches, with the shared-code
 * loader mocked so that one flag decides whether a fetch succeeds.
 */
import { askForLaterCode, loadSharedCode, whenLaterCodeRuns } from '../laterCode';

// Whether the shared code can be fetched (jest lets a mock factory read `mock…` names only).
let mockOnline = true;
jest.mock('../sharedCode', () => ({
  downloadLaterFiles: jest.fn(),
  loadSharedCode: jest.fn(() => (mockOnline ? Promise.resolve() : Promise.reject(new Error('could not load the shared code')))),
}));

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('whenLaterCodeRuns', () => {
  it('waits through fetches that fail (offline) for the first one that works, whoever asks for it', async () => {
    mockOnline = false;
    let ran = false;
    whenLaterCodeRuns().then(() => (ran = true));
    askForLaterCode();
    await settle();
    expect(ran).toBe(false);
    await expect(loadSharedCode()).rejects.toThrow('could not load');
    await settle();
    expect(ran).toBe(false);

    mockOnline = true;
    // The waiter's own fetch has already failed, so it hangs on a promise that the next successful
    // loadSharedCode call resolves, here this one.
    await loadSharedCode();
    await settle();
    expect(ran).toBe(true);
  });
});
