import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated, fastOutSettle, useAnimatedStyle, useColorTransition, useSharedValue, withTiming } from '../../core/motion/later';

import { EntranceHold, InputGate, durations, useCountTo, useHoldAfterChange } from '../../core/motion';
import { useNav, type ScreenProps } from '../../core/navigation';
import { Text, usePalette, useTextSize, wrapFromTextScale } from '../../core/theme';
import { AppButton, CircleIconButton, Content, Screen, TopBar, useFrameInsets } from '../../core/widgets';
import { useInert } from '../../core/widgets/inert';
import { money } from '../../data/models';
import { ActionBar } from '../common/tovraWidgets';
import { useWizard } from './useWizard';
import { AddressStep, OptionsStep, ProStep, ReviewStep, ScheduleStep } from './wizardSteps';
import { canContinue, lastStep, priceBeforeFees, serviceFee, stepLabels } from './wizardRules';
import { isSubmitting } from './wizardState';



function Segment({ label, done, current }: { label?: string; done: boolean; current: boolean }) {
  const palette = usePalette();
  const colour = useColorTransition(done ? palette.accent : palette.line, 'fastOutSettle', durations.entrance);
  const bar = useAnimatedStyle(() => ({ backgroundColor: colour.value }));
  return (
    <View style={styles.segment}>
      <Animated.View style={[styles.bar, bar]} />
      {label !== undefined && (
        <Text variant="labelSmall" color={current ? 'ink' : 'inkMuted'} numberOfLines={1} style={styles.segmentLabel}>
          {label}
        </Text>
      )}
    </View>
  );
}

function Progress({ step }: { step: number }) {
  const large = useTextSize() >= wrapFromTextScale;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step + 1} of ${stepLabels.length}: ${stepLabels[step]}`}
      style={styles.progress}
    >
      <View style={styles.segments}>
        {stepLabels.map((label, i) => (
          <Segment key={label} label={large ? undefined : label} done={i <= step} current={i === step} />
        ))}
      </View>
      {/* Five labels in large text don't fit under five bars: then only the current one shows. */}
      {large && (
        <Text variant="labelSmall" color="ink" style={styles.segmentLabel}>
          {stepLabels[step]}
        </Text>
      )}
    </View>
  );
}

const StepHeldContext = createContext(false);

/**
 * A new step's controls sit where the last one's were (Continue becomes "Book & pay" in place):
 * a second tap of a double tap must not reach them. The hold lives here, so its end re-renders
 * the gates that read it and not the steps between.
 */
function StepHold({ step, children }: { step: number; children: ReactNode }) {
  const held = useHoldAfterChange(step);
  return <StepHeldContext.Provider value={held}>{children}</StepHeldContext.Provider>;
}

/** Takes no input while the step has just changed, or while `locked`. */
function StepGate({ locked = false, children }: { locked?: boolean; children: ReactNode }) {
  const held = useContext(StepHeldContext);
  return <InputGate held={held || locked}>{children}</InputGate>;
}

/**
 * One step of the pager; the steps beside it are out of reach of touch, keys and screen readers.
 * All steps are built with the page, but a step's entrances wait until it is first shown.
 */
function StepPage({ width, shown, children }: { width: number; shown: boolean; children: ReactNode }) {
  const ref = useRef<View>(null);
  useInert(ref, !shown);
  return (
    <View
      ref={ref}
      style={{ width }}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      pointerEvents={shown ? 'auto' : 'none'}
    >
      <EntranceHold held={!shown}>{children}</EntranceHold>
    </View>
  );
}

/** The five steps side by side; only the wizard moves them, never a swipe. */
function Pager({ step, children }: { step: number; children: ReactNode[] }) {
  const window = useWindowDimensions();
  const insets = useFrameInsets();
  const [width, setWidth] = useState(window.width - insets.left - insets.right);
  const offset = useSharedValue(step);
  const pageWidth = useSharedValue(width);
  useEffect(() => {
    offset.set(withTiming(step, { duration: durations.entrance, easing: fastOutSettle }));
  }, [step, offset]);
  useEffect(() => {
    pageWidth.set(width);
  }, [width, pageWidth]);
  const row = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.value * pageWidth.value }] }));
  return (
    <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <Animated.View style={[styles.pages, { width: width * children.length }, row]}>
        {children.map((page, i) => (
          <StepPage key={i} width={width} shown={i === step}>
            {page}
          </StepPage>
        ))}
      </Animated.View>
    </View>
  );
}

export function ServiceBookingScreen(props: ScreenProps<'Wizard'>) {
  const nav = useNav();
  const { service, state, pros, actions } = useWizard(props);
  const { step, choices } = state;
  const submitting = isSubmitting(state);

  const onReview = step === lastStep;
  const figure = useCountTo(priceBeforeFees(service, choices) + (onReview ? serviceFee : 0), durations.entrance, 'easeOutQuart');
  const enabled = canContinue(step, state.slot, state.pro);

  // The gates sit inside the scroll views, so a locked step still scrolls.
  const page = (i: number, view: ReactNode) => (
    <Content key={i} bottomSpace={24}>
      <StepGate locked={submitting}>{view}</StepGate>
    </Content>
  );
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
  progress: { paddingHorizontal: 18, paddingBottom: 10, width: '100%', maxWidth: 760, alignSelf: 'center' },
  segments: { flexDirection: 'row', gap: 6 },
  segment: { flex: 1 },
  bar: { height: 4, borderRadius: 2 },
  segmentLabel: { marginTop: 6, letterSpacing: 0 },
  pager: { flex: 1, overflow: 'hidden' },
  // Out of the flow, so the tallest step never stretches the page: each step scrolls in its own height.
  pages: { position: 'absolute', top: 0, bottom: 0, left: 0, flexDirection: 'row' },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  priceBlock: { flex: 1, marginRight: 12 },
  button: { width: 170 },
});
