/*
 * Renders choice tiles inside the app wrapper and reads them back as a screen reader would, by
 * role, name and state. The two tests cover radio, checkbox and button roles, and check that a tap
 * reaches the handler and that disabled is stated just where it was passed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '../../theme';
import { renderWithApp } from '../../../test/render';
import { ChoiceTile } from '../choiceTile';

describe('ChoiceTile', () => {
  it('is one node with its role, name and checked state, and taps', async () => {
    const onTap = jest.fn();
    await renderWithApp(
      <>
        <ChoiceTile label="$20" selected onTap={onTap}>
          <Text variant="titleSmall">$20</Text>
        </ChoiceTile>
        <ChoiceTile label="$50" selected={false} onTap={onTap}>
          <Text variant="titleSmall">$50</Text>
        </ChoiceTile>
        <ChoiceTile label="Deep clean, 2 hours" role="checkbox" selected onTap={onTap}>
          <Text variant="titleSmall">Deep clean</Text>
        </ChoiceTile>
      </>,
    );
    expect(screen.getByRole('radio', { name: '$20' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '$50' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Deep clean, 2 hours' })).toBeChecked();
    // The three tiles share one handler, so a count of 1 also shows that a press on one tile does
    // not fire its neighbours.
    await fireEvent.press(screen.getByRole('radio', { name: '$50' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('states disabled only where a choice can be ruled out, and a button carries no checked state', async () => {
    await renderWithApp(
      <>
        <ChoiceTile label="9:00 AM" selected={false}>
          <Text variant="labelLarge">9:00 AM</Text>
        </ChoiceTile>
        <ChoiceTile label="11:00 AM, booked" selected={false} disabled>
          <Text variant="labelLarge">11:00 AM</Text>
        </ChoiceTile>
        <ChoiceTile label="Visa, ending 4242" role="button" selected onTap={() => undefined}>
          <Text variant="titleSmall">Visa</Text>
        </ChoiceTile>
      </>,
    );
    // Comparing the whole state object matters here: a tile that was given no disabled prop must
    // not report disabled as false.
    expect(screen.getByRole('radio', { name: '9:00 AM' }).props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByRole('radio', { name: '11:00 AM, booked' })).toBeDisabled();
    // The tile is selected, yet as a button it must leave checked undefined; a false there would
    // still be read out as a state.
    expect(screen.getByRole('button', { name: 'Visa, ending 4242' }).props.accessibilityState?.checked).toBeUndefined();
  });
});
