/**
 * Holds the help questions and the search over them as plain functions that need no screen. Typed
 * text goes through `normaliseQuery` once, and the result serves both `matchingFaqs` and
 * `noMatchText`.
 */
export interface FaqEntry {
  readonly question: string;
  readonly answer: string;
}

/**
 * Shown in this order. Each question must be unique, because the help screen uses it as the card's
 * React key and accessible name.
 */
export const faqEntries: readonly FaqEntry[] = [
  {
    question: 'I left something in the car',
    answer:
      'Open the ride in Activity and tap Message. If the driver doesn’t reply within an hour, our support team will arrange a return.',
  },
  {
    question: 'How do I reschedule a home service?',
    answer: 'Open the booking in Activity and tap Reschedule. Moving it more than 12 hours ahead is always free.',
  },
  {
    question: 'When will I get my refund?',
    answer: 'Refunds go back to your Tovra Wallet instantly, or to your card within 5 business days.',
  },
  {
    question: 'What is the Tovra Guarantee?',
    answer: 'Every home service is covered up to $10,000 for damage, and if the job isn’t right we send a pro back for free.',
  },
  {
    question: 'How are pros vetted?',
    answer: 'Every pro passes an ID check, a background check and a skills interview before their first job.',
  },
  {
    question: 'Why was I charged a cancellation fee?',
    answer: 'Rides cancelled more than 2 minutes after a driver accepts carry a $5 fee, which goes to the driver for their time.',
  },
];

/** The search text as the filter uses it: trimmed at both ends and in lower case. */
export const normaliseQuery = (text: string): string => text.trim().toLowerCase();

/** The entries whose question or answer contains the (normalised) query; all of them for an empty query. */
export function matchingFaqs(query: string, entries: readonly FaqEntry[] = faqEntries): readonly FaqEntry[] {
  // Hands back the same array rather than a copy.
  if (query === '') return entries;
  // Only the entry is lowered here, so a query that skipped `normaliseQuery` and still had
  // capitals, such as `WALLET`, would match nothing.
  return entries.filter((entry) => entry.question.toLowerCase().includes(query) || entry.answer.toLowerCase().includes(query));
}

/**
 * Quotes the query as given, so `  ZZZ ` reads as “zzz” once normalised.
 */
export const noMatchText = (query: string): string => `No questions match “${query}”.`;
