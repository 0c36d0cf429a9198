/*
 * Tests a text field as a form uses it: an error that appears after a press, a disabled state, and
 * a custom input supplied through render. The error test differs by platform, since the message
 * must be spoken once and iOS and Android reach that by different routes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, TextInput } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { AppTextField, type FieldInputProps } from '../textField';

const field = () => screen.getByLabelText('Card number');

/** A field whose check fails on "Save", as a form's does. */
function FieldWithError() {
  // Starts without an error, so the message arrives as a change to a mounted field, which is the
  // case that has to be announced.
  const [error, setError] = useState<string>();
  return (
    <>
      <AppTextField accessibilityLabel="Card number" value="4242" error={error} />
      <Pressable accessibilityRole="button" accessibilityLabel="Save" onPress={() => setError('Check the card number')} />
    </>
  );
}

describe('AppTextField', () => {
  it('announces an error when it appears, from a live region below the field', async () => {
    // Spied on before the render, so an announcement made on mount would be caught by the check
    // that follows.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    await renderWithApp(<FieldWithError />);
    expect(announce).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // iOS has no live regions, so the field tells it; on Android the region speaks, and a second
    // announcement would repeat it.
    if (Platform.OS === 'ios') expect(announce).toHaveBeenCalledWith('Check the card number');
    else expect(announce).not.toHaveBeenCalled();
    // The message sits inside the region, so a screen reader hears it as it arrives.
    let region = screen.getByText('Check the card number').parent;
    // Climbs from the message to the nearest ancestor that sets a live region. If there is none
    // the loop ends at null and the expectation fails.
    while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');
    announce.mockRestore();
  });

  it('when disabled is announced so and takes no typing', async () => {
    const onChangeText = jest.fn();
    await renderWithApp(<AppTextField accessibilityLabel="Card number" disabled onChangeText={onChangeText} />);
    expect(field()).toBeDisabled();
    // The testing library withholds this event from an input that is not editable, so the handler
    // stays silent only if disabled reaches the input itself.
    await fireEvent.changeText(field(), '4242');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('hands its ref and props to a custom input', async () => {
    const ref = createRef<TextInput>();
    // Spreads its props and nothing else, so the ref, the label and the keyboard type can reach
    // the input only through them.
    const render = jest.fn((props: FieldInputProps) => <TextInput {...props} />);
    const onChangeText = jest.fn();
    await renderWithApp(
      <AppTextField ref={ref} accessibilityLabel="Card number" render={render} onChangeText={onChangeText} keyboardType="number-pad" />,
    );
    expect(ref.current).toBeInstanceOf(Object);
    // A focus method shows that the ref holds the input itself.
    expect(typeof ref.current?.focus).toBe('function');
    expect(field()).toHaveProp('keyboardType', 'number-pad');
    await fireEvent.changeText(field(), '4242');
    expect(onChangeText).toHaveBeenCalledWith('4242');
  });
});
