/*
 * Draws the pro step of the wizard: a line on the chosen day and slot, then the pros as a single
 * choice, or two placeholders until they arrive. A tap on a pro sends the whole `Pro` object to
 * the wizard, while viewing a profile pushes another screen and leaves the choice alone.
 */
import { StyleSheet, View } from 'react-native';

import { Reveal } from '../../../core/motion';
import { useNav } from '../../../core/navigation';
import { Text } from '../../../core/theme';
import { Skeleton } from '../../../core/widgets';
import { ChoiceGroup } from '../../../core/widgets/choiceGroup';
import type { Pro } from '../../../data/models';
import { pickTag } from '../../common/proTexts';
import { availabilityLine } from '../wizardRules';
import { ProOption, StepTitle } from '../wizardTiles';
import type { WizardActions } from '../useWizard';
import type { StepFields } from './stepFields';

export interface ProStepProps extends StepFields<'days' | 'day' | 'slot' | 'pro'> {
  /** Null while the pros are on their way. */
  pros: readonly Pro[] | null;
  actions: Pick<WizardActions, 'setPro'>;
}

/**
 * Null and an empty list differ: null shows the placeholders, an empty list shows a group with no
 * options. The first pro is marked as the best match, so the order of `pros` carries meaning. The
 * chosen one is matched by id, so a separate object for the same pro still shows as chosen.
 */
export function ProStep({ days, day, slot, pro: chosen, pros, actions }: ProStepProps) {
  const nav = useNav();
  return (
    <View>
      <StepTitle style={styles.firstTitle}>Choose your pro</StepTitle>
      <Text variant="bodyMedium" style={styles.available}>
        {availabilityLine(days[day], slot)}
      </Text>
      {pros === null ? (
        <>
          <Skeleton height={150} radius={18} style={styles.stacked} />
          <Skeleton height={150} radius={18} style={styles.stacked} />
        </>
      ) : (
        <ChoiceGroup label="Pro">
          {pros.map((pro, i) => (
            <Reveal key={pro.id} index={i} style={styles.stacked}>
              <ProOption
                pro={pro}
                bestMatch={i === 0}
                chosen={chosen?.id === pro.id}
                onTap={() => actions.setPro(pro)}
                onViewProfile={() => nav.push('ProProfile', { proId: pro.id, heroTag: pickTag(pro) })}
              />
            </Reveal>
          ))}
        </ChoiceGroup>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stacked: { marginBottom: 10 },
  firstTitle: { marginTop: 4 },
  available: { marginBottom: 14 },
});
