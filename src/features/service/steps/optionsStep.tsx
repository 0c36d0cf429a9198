/*
 * Draws the first step of the wizard: a photo of the service with a badge over it, then one block
 * per option group. A group is either a single choice or a set of extras, and that decides its
 * wrapper, how a tile finds out whether it is chosen, and which action a tap sends.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Reveal } from '../../../core/motion';
import { Text, usePalette } from '../../../core/theme';
import { NetImage } from '../../../core/widgets';
import { ChoiceGroup } from '../../../core/widgets/choiceGroup';
import { unsplash, type Service } from '../../../data/models';
import type { Choices } from '../wizardRules';
import { OptionTile, StepTitle } from '../wizardTiles';
import { Icon } from '../../../core/widgets/icon';
import type { WizardActions } from '../useWizard';

export interface OptionsStepProps {
  service: Service;
  /**
   * `choice` holds an item position per group, while `extras` holds labels.
   */
  choices: Choices;
  actions: Pick<WizardActions, 'pickSingle' | 'toggleExtra'>;
}

/** The items of one option group: one pick among radios, or any number of checkboxes. */
function OptionSet({ label, multi, children }: { label: string; multi: boolean; children: ReactNode }) {
  // Checkboxes need only a labelled group, as several can be on at once; `ChoiceGroup` is kept for
  // picking one.
  if (multi) {
    return (
      <View role="group" aria-label={label}>
        {children}
      </View>
    );
  }
  return <ChoiceGroup label={label}>{children}</ChoiceGroup>;
}

/**
 * `choices.choice` is read by the group's position among all groups, so a multi group takes up a
 * place too. Extras carry no group, so the same label in two multi groups would be ticked in both.
 */
export function OptionsStep({ service, choices, actions }: OptionsStepProps) {
  const palette = usePalette();
  // Runs on across titles and items so the entrances follow reading order; the photo has 0. With
  // three items in the first group, its title gets 1, the items 2 to 4, and the next title 5.
  let index = 1;
  return (
    <View>
      <Reveal index={0}>
        <NetImage url={unsplash(service.photo, 900)} height={150} radius={18} />
        <View style={[styles.photoBadge, { backgroundColor: palette.inverse }]}>
          <Icon name="verified" size={16} color={palette.highlight} />
          <Text variant="labelMedium" color="onInverse" style={styles.photoBadgeText}>
            Vetted pros · Tovra Guarantee
          </Text>
        </View>
      </Reveal>
      {service.groups.map((group, g) => (
        <View key={group.title}>
          <Reveal index={index++}>
            <StepTitle>{group.title}</StepTitle>
          </Reveal>
          <OptionSet label={group.title} multi={group.multi}>
            {group.items.map((item, i) => (
              <Reveal key={item.label} index={index++} style={styles.stacked}>
                <OptionTile
                  item={item}
                  multi={group.multi}
                  chosen={group.multi ? choices.extras.includes(item.label) : choices.choice[g] === i}
                  onTap={() => (group.multi ? actions.toggleExtra(item.label) : actions.pickSingle(g, i))}
                />
              </Reveal>
            ))}
          </OptionSet>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { marginBottom: 10 },
  photoBadge: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  photoBadgeText: { marginLeft: 6 },
});
