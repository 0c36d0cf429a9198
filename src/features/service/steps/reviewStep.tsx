import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../../core/motion';
import { useScope, useStore } from '../../../core/state/appScope';
import { Text, usePalette } from '../../../core/theme';
import { SurfaceCard } from '../../../core/widgets';
import { dayLabel, money, type Service } from '../../../data/models';
import { Avatar } from '../../common/tovraWidgets';
import { methodDetail, PaymentTile, useShowPaymentSheet } from '../../wallet/paymentSheet';
import { ratingText } from '../../common/proTexts';
import { addressLine, priceLines, savedAddresses, summary, totalWithFee } from '../wizardRules';
import { PriceLineRow, ReviewRow, StepTitle } from '../wizardTiles';
import { Icon } from '../../../core/widgets/icon';
import type { WizardActions } from '../useWizard';
import type { StepFields } from './stepFields';

export interface ReviewStepProps extends StepFields<'choices' | 'days' | 'day' | 'slot' | 'address' | 'pro'> {
  service: Service;
  actions: Pick<WizardActions, 'go'>;
}

function PaymentRow() {
  const { wallet } = useScope();
  useStore(wallet);
  const showPaymentSheet = useShowPaymentSheet();
  const method = wallet.method;
  return (
    <PaymentTile
      method={method}
      detail={methodDetail(method, wallet.balance)}
      selected
      choice={false}
      onTap={() => {
        showPaymentSheet();
      }}
    />
  );
}

export function ReviewStep({ service, choices, days, day, slot, address: addressIndex, pro, actions }: ReviewStepProps) {
  const palette = usePalette();
  const address = savedAddresses[addressIndex];
  const divider = <View style={[styles.divider, { backgroundColor: palette.line }]} />;
  return (
    <View>
      <StepTitle style={styles.firstTitle}>Review your booking</StepTitle>
      <SurfaceCard padding={{ horizontal: 14, vertical: 4 }}>
        <ReviewRow
          icon="home-repair-service"
          title={service.name}
          subtitle={summary(service, choices).join(' · ')}
          onEdit={() => actions.go(0)}
        />
        {divider}
        <ReviewRow icon="calendar-today" title={dayLabel(days[day])} subtitle={`Arrival ${slot ?? ''}`} onEdit={() => actions.go(1)} />
        {divider}
        <ReviewRow icon="place" title={address.label} subtitle={addressLine(address)} onEdit={() => actions.go(2)} />
        {pro && (
          <>
            {divider}
            <View style={[styles.row, styles.proRow]}>
              <Avatar photo={pro.photo} size={40} verified />
              <View style={styles.proTexts}>
                <Text variant="titleSmall">{pro.name}</Text>
                <Text variant="bodySmall">{`★ ${ratingText(pro.rating)} · ${pro.reviews} jobs`}</Text>
              </View>
              <Pressable
                onTap={() => actions.go(3)}
                scale={0.96}
                accessibilityRole="button"
                accessibilityLabel="Change"
                style={styles.change}
              >
                <Text variant="labelLarge" color="accent">
                  Change
                </Text>
              </Pressable>
            </View>
          </>
        )}
      </SurfaceCard>
      <SurfaceCard style={styles.section}>
        {priceLines(service, choices).map((line) => (
          <PriceLineRow key={line.label} label={line.label} amount={money(line.amount)} />
        ))}
        {divider}
        <View style={[styles.row, styles.totalRow]}>
          <Text variant="titleLarge" style={styles.fill}>
            Total
          </Text>
          <Text variant="headlineSmall">{money(totalWithFee(service, choices))}</Text>
        </View>
      </SurfaceCard>
      <View style={styles.section}>
        <PaymentRow />
      </View>
      <View style={[styles.row, styles.guarantee]}>
        <Icon name="shield" size={18} color={palette.success} />
        <Text variant="bodySmall" style={styles.guaranteeText}>
          You’re only charged after the job is done. Covered by the Tovra Guarantee up to $10,000.
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  firstTitle: { marginTop: 4 },
  divider: { height: 1 },
  proRow: { paddingVertical: 10 },
  proTexts: { flex: 1, marginHorizontal: 12 },
  change: { paddingHorizontal: 8, paddingVertical: 6 },
  section: { marginTop: 14 },
  totalRow: { marginTop: 10 },
  guarantee: { marginTop: 16, alignItems: 'flex-start' },
  guaranteeText: { flex: 1, marginLeft: 8 },
});
