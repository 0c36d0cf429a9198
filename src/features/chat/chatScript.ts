import { timeLabel, type ChatMessage } from '../../data/models';

export const quickReplies: readonly string[] = Object.freeze([
  'I’m outside',
  'Running 2 minutes late',
  'Please call when you arrive',
  'Thank you!',
]);

/** The other party's one scripted answer, to the user by their given name. */
export const replyText = (name: string): string => `Got it, thanks ${name}! 👍`;

/** How long the other party "types" before answering; each new message restarts the wait. */
export const replyDelayMs = 1800;

/** The opening conversation with the driver, who greets the user by their given name. */
export const driverChat = (name: string): readonly ChatMessage[] =>
  Object.freeze([
    Object.freeze({ mine: false, text: `Hi ${name}, I’m on my way. Silver Camry, plate KJX 4821.`, time: '9:42' }),
    Object.freeze({ mine: true, text: 'Great, thanks! I’m by the blue door.', time: '9:42' }),
    Object.freeze({ mine: false, text: 'Perfect, see you in 3 minutes 👍', time: '9:43' }),
  ]);

/** A message's clock time: hour and minutes of the 12-hour clock, without AM or PM (2:07, 12:30). */
export function chatTime(date: Date): string {
  return timeLabel(date).replace(/ (AM|PM)/g, '');
}

/** What a send would post: the given text, else the field's; null when only white space is left. */
export function messageToSend(given: string | undefined, field: string): string | null {
  const text = (given ?? field).trim();
  return text === '' ? null : text;
}

export interface ChatState {
  /** Oldest first. */
  readonly messages: readonly ChatMessage[];
  /** The other party is shown typing. */
  readonly typing: boolean;
}

export type ChatEvent =
  | { readonly type: 'send'; readonly text: string; readonly time: string }
  | { readonly type: 'reply'; readonly text: string; readonly time: string };

export function initialChat(initial: readonly ChatMessage[]): ChatState {
  return { messages: initial.slice(), typing: false };
}

/** A send posts the user's message and shows the other party typing; the reply posts its text and ends the typing. */
export function chatReducer(state: ChatState, event: ChatEvent): ChatState {
  switch (event.type) {
    case 'send':
      if (event.text.trim() === '') return state;
      return {
        messages: [...state.messages, { text: event.text, mine: true, time: event.time }],
        typing: true,
      };
    case 'reply':
      return {
        messages: [...state.messages, { text: event.text, mine: false, time: event.time }],
        typing: false,
      };
  }
}
