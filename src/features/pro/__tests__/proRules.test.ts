/*
 * Checks the wording, review counts and share links of a pro's profile against fixed expected
 * values, using two pros from the mock data.
 */
import { MockData } from '../../../data/mockData';
import { bookLabel, greeting, messageLabel, profileLink, reviewCount, reviewsLine, sharedMessage } from '../proRules';

/**
 * Taken by position: reordering the cleaning pros in the mock data would break the names and
 * figures expected below.
 */
const [ines, clara] = MockData.prosFor('cleaning');

describe('pro profile rules', () => {
  it.each([
    [642, 398],
    [1284, 796],
    [25, 16], // 15.5 rounds away from zero
    [0, 0],
  ])('%d jobs give %d reviews', (jobs, reviews) => expect(reviewCount(jobs)).toBe(reviews));

  it('words the heading, the buttons and the greeting with the first name', () => {
    expect(reviewsLine(clara)).toBe(' 4.91 · 398 reviews');
    expect(bookLabel(ines)).toBe('Book Inés · $32/hr');
    expect(messageLabel(ines)).toBe('Message Inés');
    expect(greeting(ines)).toEqual({ mine: false, time: '9:30', text: 'Hi! I’m Inés. Happy to answer any questions before you book.' });
    expect(sharedMessage(ines)).toBe('Link to Inés Sofía Carvalho’s profile copied');
  });

  // An id with a slash, a question mark or a hash must come out percent-encoded; left raw, they
  // would change the link's path or start a query or fragment.
  it('links a profile on the app’s host, with the id kept inside its path segment', () => {
    expect(profileLink(ines)).toBe('https://tovra.app/pros/p1');
    expect(profileLink({ id: '../x?y#z' })).toBe('https://tovra.app/pros/..%2Fx%3Fy%23z');
  });
});
