import { format } from 'util';

/**
 * Collects every console error and warning of each test of the enclosing block and fails the
 * test that logged any, but for `notices`: known messages of the libraries, each with its reason.
 */
export function failOnConsoleProblems(notices: readonly RegExp[]): void {
  let logged: string[] = [];
  beforeEach(() => {
    logged = [];
    for (const level of ['error', 'warn'] as const) {
      const original = console[level];
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        const message = format(...args);
        if (notices.some((notice) => notice.test(message))) return;
        logged.push(`${level}: ${message}`);
        original(...args);
      });
    }
  });
  afterEach(() => {
    jest.restoreAllMocks();
    expect(logged).toEqual([]);
  });
}
