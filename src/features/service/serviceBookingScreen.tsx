/*
 * Lays out the booking wizard: a top bar, a progress display, the five steps and a bar with the
 * price and the main button. `useWizard` supplies the state and the actions; taps in the steps and
 * bars call those actions, and the new state comes back down as props. `StepHold` wraps everything
 * that contains a `StepGate`, because a gate outside it would read the context's default of false
 * and never pause after a step change.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { durations, useCountTo } from '../../core/motion';
import { useNav, type ScreenProps } from '../../core/navigation';
import { Text } from '../../core/theme';
import { AppButton, CircleIconButton, Content, Screen, TopBar } from '../../core/widgets';
import { money } from '../../data/models';
import { ActionBar } from '../common/tovraWidgets';
import { Pager, StepGate, StepHold } from './stepPager';
import { useWizard } from './useWizard';
import { Progress } from './wizardProgress';
import { AddressStep, OptionsStep, ProStep, ReviewStep, ScheduleStep } from './steps';
import { canContinue, lastStep, priceBeforeFees, serviceFee } from './wizardRules';
import { isSubmitting } from './wizardState';

export function ServiceBookingScreen(props: ScreenProps<'Wizard'>) {
  const nav = useNav();
  const { service, state, pros, actions } = useWizard(props);
  const { step, choices } = state;
  // Locks the step contents and the Back or Close button during a payment. The main button's gate
  // is not given `locked`; that button shows the payment through `loading` instead.
  const submitting = isSubmitting(state);

  const onReview = step === lastStep;
  // The target includes the fee only on the review step, so arriving there raises the figure by
  // `serviceFee` and leaving it by Back or an edit link lowers it again.
  const figure = useCountTo(priceBeforeFees(service, choices) + (onReview ? serviceFee : 0), durations.entrance, 'easeOutQuart');
  // When false, the main button gets no handler at all.
  const enabled = canContinue(step, state.slot, state.pro);

  // The gates sit inside the scroll views, so a locked step still scrolls.
  const page = (i: number, view: ReactNode) => (
    <Content key={i} bottomSpace={24}>
      <StepGate locked={submitting}>{view}</StepGate>
    </Content>
  );
  // Order matters: `Pager` shows the entry whose position equals `step`, and the last entry must
  // sit at `lastStep`, where the label turns to "Book & pay" and the fee is added. A new step has
  // to be placed to match the step numbers used by the wizard's rules.
  const pages = [
    page(0, <OptionsStep service={service} choices={choices} actions={actions} />),
    page(1, <ScheduleStep {...state} actions={actions} />),
    page(2, <AddressStep {...state} actions={actions} />),
    page(3, <ProStep {...state} pros={pros} actions={actions} />),
    page(4, <ReviewStep {...state} service={service} actions={actions} />),
  ];

  return (
    <Screen>
      <StepHold step={step}>
        <TopBar
          title={service.name}
          leading={
            // Back turns into Close on the first step: a quick second tap must not close the wizard.
            <StepGate locked={submitting}>
              {step === 0 ? (
                <CircleIconButton icon="close" label="Close" onTap={() => nav.pop()} />
              ) : (
                <CircleIconButton icon="arrow-back" label="Back" onTap={actions.back} />
              )}
            </StepGate>
          }
        />
        <Progress step={step} />
        <Pager step={step}>{pages}</Pager>
        <ActionBar>
          <View style={styles.actionRow}>
            <View style={styles.priceBlock}>
              <Text variant="headlineSmall" numberOfLines={1} testID="wizard-price">
                {money(figure)}
              </Text>
              <Text variant="bodySmall" numberOfLines={1}>
                {onReview ? 'Total incl. fees' : `Estimated · ${service.unit}`}
              </Text>
            </View>
            <StepGate>
              <AppButton
                label={onReview ? 'Book & pay' : 'Continue'}
                onPressed={enabled ? actions.next : undefined}
                loading={submitting}
                containerStyle={styles.button}
              />
            </StepGate>
          </View>
        </ActionBar>
      </StepHold>
    </Screen>
  );
}

const styles = StyleSheet.create({
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  priceBlock: { flex: 1, marginRight: 12 },
  button: { width: 170 },
});
