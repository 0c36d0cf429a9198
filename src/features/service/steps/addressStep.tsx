/*
 * Draws the address step of the wizard: the saved addresses as a single choice, a field for access
 * notes and a switch for being at home. It keeps no state of its own. The values come in as props,
 * each change goes out through an action, and the controls show the new value only when it returns
 * in the next props.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { Pressable, Reveal } from '../../../core/motion';
import { Text, fixed, usePalette } from '../../../core/theme';
import { ChoiceGroup } from '../../../core/widgets/choiceGroup';
import { useSnackBar } from '../../../core/widgets/snackBar';
import { AppTextField } from '../../../core/widgets/textField';
import { savedAddresses } from '../wizardRules';
import { AddressCard, StepTitle } from '../wizardTiles';
import { Icon } from '../../../core/widgets/icon';
import { widenSwitchTarget } from '../switchTarget';
import type { WizardActions } from '../useWizard';
import type { StepFields } from './stepFields';

/**
 * Only these three fields and three actions are asked for, so the step can be handed the whole
 * wizard state but has no way to move between steps or pay.
 */
export interface AddressStepProps extends StepFields<'address' | 'notes' | 'home'> {
  actions: Pick<WizardActions, 'setAddress' | 'setNotes' | 'setHome'>;
}

/**
 * `address` is a position in `savedAddresses`, not an address, so reordering that list changes
 * what a stored number points to. It is renamed to `chosen` to free the name for the loop. The
 * switch takes `widenSwitchTarget` as a callback ref; passing the function itself, not an inline
 * wrapper, keeps React from calling it again on each render. `activeThumbColor` is spread in
 * because React Native's own `Switch` types lack it, while react-native-web reads it.
 */
export function AddressStep({ address: chosen, notes, home, actions }: AddressStepProps) {
  const palette = usePalette();
  const snack = useSnackBar();
  return (
    <View>
      <StepTitle style={styles.firstTitle}>Where should we come?</StepTitle>
      <ChoiceGroup label="Address">
        {savedAddresses.map((address, i) => (
          <Reveal key={address.label} index={i} style={styles.stacked}>
            <AddressCard
              icon={address.icon}
              label={address.label}
              line={`${address.line1} · ${address.line2}`}
              a11yLabel={`${address.label}, ${address.line1} · ${address.line2}`}
              chosen={i === chosen}
              onTap={() => actions.setAddress(i)}
            />
          </Reveal>
        ))}
      </ChoiceGroup>
      <Pressable
        onTap={() => snack('Search for a new address on the map')}
        scale={0.96}
        accessibilityRole="button"
        accessibilityLabel="Add new address"
        style={[styles.row, styles.addAddress]}
      >
        <Icon name="add-location-alt" size={20} color={palette.accent} />
        <Text variant="labelLarge" color="accent" style={styles.addAddressText}>
          Add new address
        </Text>
      </Pressable>
      <StepTitle>Access notes</StepTitle>
      <AppTextField
        value={notes}
        onChangeText={actions.setNotes}
        multiline
        maxLines={3}
        accessibilityLabel="Access notes"
        placeholder="Gate codes, parking, pets, where to find the key…"
        variant="bodyMedium"
      />
      <View style={[styles.row, styles.switchRow]}>
        <View style={styles.fill}>
          <Text variant="titleSmall">I’ll be home</Text>
          <Text variant="bodySmall">Turn off to leave a key with the concierge</Text>
        </View>
        <Switch
          ref={widenSwitchTarget}
          value={home}
          onValueChange={actions.setHome}
          accessibilityLabel="I’ll be home"
          trackColor={{ false: palette.line, true: palette.accent }}
          thumbColor={fixed.white}
          {...{ activeThumbColor: fixed.white }}
        />
      </View>
    </View>
  );
}

/**
 * `stacked` puts its gap below each card, the last one included, so it also adds to the space
 * above "Add new address".
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stacked: { marginBottom: 10 },
  firstTitle: { marginTop: 4 },
  // A 44-high touch area laid out as the 37 it draws.
  addAddress: { alignSelf: 'flex-start', paddingVertical: 11.5, marginTop: -1.5, marginBottom: -3.5 },
  addAddressText: { marginLeft: 6 },
  switchRow: { marginTop: 18 },
});
