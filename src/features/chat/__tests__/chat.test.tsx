/*
 * Checks the chat in two halves: its pure rules, then the rendered page. The rule tests call the
 * script functions directly with fixed values, so they need neither a clock nor rendering. The
 * page tests open the app at the Chat route under fake timers, act through the field, the buttons
 * and the keyboard's submit, and move time with `advance` until the reply is due. Both halves
 * start from the same opening conversation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { durations } from '../../../core/motion/durations';
import { advance, renderAppAt, useFakeTimersForEachTest } from '../../../test/render';
import { chatReducer, chatTime, driverChat, initialChat, messageToSend, replyText as replyTo } from '../chatScript';

const driverOpening = driverChat('Lena');
/**
 * The page builds its answer from the profile's given name, so the page tests find this text only
 * while the test app's profile yields "Lena".
 */
const replyText = replyTo('Lena');

describe('chat rules', () => {
  it.each([
    [14, 7, '2:07'],
    [0, 30, '12:30'],
    [12, 5, '12:05'],
    [9, 42, '9:42'],
  ])('a message sent at %i:%i local time shows %j', (hour, minute, time) => {
    // The date is made from local parts, so the hour in each row is local time; hour 0 has to read
    // as 12, not 0.
    expect(chatTime(new Date(2026, 11, 16, hour, minute))).toBe(time);
  });

  // A given text wins over the field even when it is blank: '  ' with 'ignored' posts nothing,
  // because the choice is made before trimming and only a missing text falls back to the field.
  it.each([
    [undefined, '  On my way ', 'On my way'],
    ['Thank you!', 'half typed', 'Thank you!'],
    [undefined, '', null],
    [undefined, ' \n\t ', null],
    ['  ', 'ignored', null],
  ])('sending %j with the field %j posts %j', (given, field, posted) => {
    expect(messageToSend(given, field)).toBe(posted);
  });

  it('a send shows the other party typing until the reply, which ends it', () => {
    const sent = chatReducer(initialChat(driverOpening), { type: 'send', text: 'Hi', time: '2:07' });
    expect(sent.typing).toBe(true);
    expect(sent.messages.at(-1)).toEqual({ text: 'Hi', mine: true, time: '2:07' });
    const replied = chatReducer(sent, { type: 'reply', text: replyText, time: '2:08' });
    expect(replied.typing).toBe(false);
    expect(replied.messages.at(-1)).toEqual({ text: replyText, mine: false, time: '2:08' });
    // The opening messages stay in front, so three of them plus the sent one and the reply make
    // five.
    expect(replied.messages).toHaveLength(driverOpening.length + 2);
  });

  it('never changes the opening messages it was given', () => {
    // The copy is a plain, unfrozen array, so a push into it would succeed and show up as an extra
    // message in the comparison.
    const initial = [...driverOpening];
    chatReducer(initialChat(initial), { type: 'send', text: 'Hi', time: '2:07' });
    expect(initial).toEqual(driverOpening);
  });
});

describe('chat page', () => {
  useFakeTimersForEachTest();

  const open = () =>
    renderAppAt('Chat', {
      name: 'Tomas Reyes',
      photo: '1472099645785-5658abf4ff4e',
      subtitle: 'Toyota Camry Hybrid · KJX 4821',
      initial: driverOpening,
    });
  const field = () => screen.getByPlaceholderText('Message');
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
  // The bubble is hidden from assistive technology, so a query finds it only when hidden elements
  // are included.
  const typingBubble = () => screen.queryByTestId('typing-bubble', { includeHiddenElements: true });

  it('opens on the given conversation', async () => {
    await open();
    for (const message of driverOpening) expect(screen.getByText(message.text)).toBeOnTheScreen();
    expect(screen.getByText('Toyota Camry Hybrid · KJX 4821')).toBeOnTheScreen();
    // The bubble fades out in its place, then goes.
    await advance(durations.state);
    expect(typingBubble()).toBeNull();
  });

  it('posts the trimmed text with the time, shows typing, and answers 1800 ms later', async () => {
    // A send reads the clock when it happens, so the time is set first: 14:07 shows as 2:07.
    jest.setSystemTime(new Date(2026, 11, 16, 14, 7));
    await open();
    await fireEvent.changeText(field(), '  On my way  ');
    await send();
    expect(screen.getByText('On my way')).toBeOnTheScreen();
    // Checked before the reply arrives: 1800 ms after 14:07:00 is still 14:07, so the reply
    // carries the same time and this single match would then find two.
    expect(screen.getByText('2:07')).toBeOnTheScreen();
    expect(field().props.value).toBe('');
    expect(screen.getByText('typing…')).toBeOnTheScreen();
    expect(typingBubble()).toBeOnTheScreen();

    // 1799 ms and then 1 ms pin the delay to exactly 1800 ms; a reply even one millisecond early
    // fails the first check.
    await advance(1799);
    expect(screen.queryByText(replyText)).toBeNull();
    await advance(1);
    expect(screen.getByText(replyText)).toBeOnTheScreen();
    expect(screen.queryByText('typing…')).toBeNull();
    // The subtitle gives way to "typing…" during the wait, so its return shows the header has left
    // that state.
    expect(screen.getByText('Toyota Camry Hybrid · KJX 4821')).toBeOnTheScreen();
    // The bubble fades out in its place, then goes.
    await advance(durations.state);
    expect(typingBubble()).toBeNull();
  });

  it.each(['', '    '])('ignores a send of %j: no message, no typing, no reply', async (text) => {
    await open();
    await fireEvent.changeText(field(), text);
    await send();
    expect(screen.queryByText('typing…')).toBeNull();
    // Longer than the 1800 ms delay, so a reply timer started by mistake would have fired by now.
    await advance(2000);
    expect(screen.queryByText(replyText)).toBeNull();
  });

  it('answers a burst once, 1800 ms after its last message', async () => {
    await open();
    await fireEvent.changeText(field(), 'First');
    await send();
    await advance(1000);
    await fireEvent.changeText(field(), 'Second');
    await send();
    // The first message's own timer would have run out 800 ms into this wait. Still no reply 2799
    // ms after it shows that the second send restarted the timer.
    await advance(1799);
    expect(screen.queryByText(replyText)).toBeNull();
    expect(screen.getByText('typing…')).toBeOnTheScreen();
    await advance(1);
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.getAllByText(replyText)).toHaveLength(1);
    // Long enough for a second pending timer to fire, which would add another copy of the reply.
    await advance(5000);
    expect(screen.getAllByText(replyText)).toHaveLength(1);
  });

  it('a quick reply sends its own text and discards what was typed', async () => {
    await open();
    await fireEvent.changeText(field(), 'half a thou');
    await fireEvent.press(screen.getByRole('button', { name: 'Thank you!' }));
    // The quick reply button already shows this text, so only a second match proves that a message
    // was posted.
    expect(screen.getAllByText('Thank you!').length).toBeGreaterThan(1);
    expect(screen.queryByText('half a thou')).toBeNull();
    expect(field().props.value).toBe('');
    expect(screen.getByText('typing…')).toBeOnTheScreen();
  });

  it('submitting from the keyboard sends the field', async () => {
    await open();
    await fireEvent.changeText(field(), 'See you');
    // This path calls the send without a text of its own, so the field's content is what gets
    // posted.
    await fireEvent(field(), 'submitEditing');
    expect(screen.getByText('See you')).toBeOnTheScreen();
  });

  it('the call button only shows a snack bar', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Call Tomas Reyes' }));
    expect(screen.getByText('Calling Tomas Reyes…')).toBeOnTheScreen();
  });
});
