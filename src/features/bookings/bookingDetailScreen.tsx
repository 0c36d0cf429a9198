/*
 * Shows one booking under a photo header that folds as the page scrolls, with cards for progress,
 * person and facts, and the buttons its status allows. useBookingDetail takes the id from the
 * route and supplies the booking and the cancel and reschedule flows; the cards only read what
 * they are given. The wording, rows and list of actions come from bookingRules, so this code
 * decides layout and what a tap does. When the status changes, the chip, timeline, total label and
 * buttons all follow from the same booking.
 */
import { useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Reveal } from '../../core/motion';
import { useNav, type ScreenProps } from '../../core/navigation';
import { useProfileEmail } from '../../core/state/accountHooks';
import { givenName, useCatalog, useScope } from '../../core/state/appScope';
import { Text, fixed, pagePadding, usePalette, useTextSize, withOpacity, wrapFromTextScale } from '../../core/theme';
import { AppButton, CircleIconButton } from '../../core/widgets/buttons';
import { CollapsingPhotoHeader } from '../../core/widgets/collapsingHeader';
import { ContentWidth, useBottomSpace } from '../../core/widgets/layout';
import { SurfaceCard } from '../../core/widgets/surfaceCard';
import { Screen, contentWidths, useFrameInsets } from '../../core/widgets/screen';
import { useSnackBar } from '../../core/widgets/snackBar';
import { TextLink } from '../../core/widgets/textLink';
import { dayLabel, money, timeLabel, unsplash, type Booking, type Service } from '../../data/models';
import { Avatar, ServiceGlyph, StatusChip, useOpenService } from '../common/tovraWidgets';
import {
  bookingActions,
  bookingReference,
  callText,
  cancelBody,
  factRows,
  openingChat,
  partnerLine,
  partnerName,
  partnerPhoto,
  receiptText,
  totalLabel,
  type BookingAction,
  type FactRow,
} from './bookingRules';
import { BookingTimeline } from './bookingTimeline';
import { CancelDialog } from './cancelDialog';
import { useBookingDetail } from './useBookingDetail';
import { Icon } from '../../core/widgets/icon';

/**
 * The gap between this and barHeight, 200 - 56 = 144, is how far the header folds. The page's
 * minHeight uses the same two numbers, so both follow a change here.
 */
const expandedHeight = 200;
const barHeight = 56;

function FactLine({ icon, label, value }: FactRow) {
  const palette = usePalette();
  // Picks the row or stacked layout from the user's text size; the label's own style has to switch
  // along with it, because the fixed 72 width only suits the row.
  const large = useTextSize() >= wrapFromTextScale;
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={20} color={palette.inkMuted} />
      {/* In large text the label column can't hold a word: the label goes above its value. */}
      <View style={[styles.factTexts, large && styles.factTextsStacked]}>
        <Text variant="bodySmall" style={large ? styles.factLabelStacked : styles.factLabel}>
          {label}
        </Text>
        <Text variant="titleSmall" style={styles.factValue}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Works for a booking with a pro, with a driver or with neither. In the last case partnerName
 * still supplies a general name, while the avatar and the gap beside it are left out.
 */
function PersonCard({ booking, service }: { booking: Booking; service: Service }) {
  const nav = useNav();
  const snack = useSnackBar();
  const { profile } = useScope();
  const name = partnerName(booking);
  const withPartner = booking.pro !== undefined || booking.driver !== undefined;
  // The given name is read from the profile when the button is tapped, so the greeting uses the
  // name held at that moment. Photo and name come from the same booking as the card's own.
  const message = () =>
    nav.push('Chat', {
      name,
      photo: partnerPhoto(booking),
      subtitle: service.name,
      initial: openingChat(booking, givenName(profile.value)),
    });
  // booking.pro is checked again with ! inside the link's handler because TypeScript doesn't carry
  // the outer check into a callback. The heroTag includes the booking id, which keeps it distinct
  // between bookings with the same pro.
  return (
    <SurfaceCard>
      <View style={styles.person}>
        {withPartner && <Avatar photo={partnerPhoto(booking)} size={52} verified />}
        <View style={[styles.personTexts, withPartner && styles.personTextsGap]}>
          <Text variant="titleMedium" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="bodySmall">{partnerLine(booking)}</Text>
          {booking.pro && (
            <TextLink
              label="View profile"
              variant="labelMedium"
              onTap={() => nav.push('ProProfile', { proId: booking.pro!.id, heroTag: `detail-${booking.id}` })}
              style={styles.viewProfile}
            />
          )}
        </View>
        <CircleIconButton icon="chat-bubble-outline" label={`Message ${name}`} onTap={message} style={styles.personButton} />
        <CircleIconButton icon="phone" label={`Call ${name}`} onTap={() => snack(callText(booking))} style={styles.personButton} />
      </View>
    </SurfaceCard>
  );
}

function FactsCard({ booking }: { booking: Booking }) {
  const palette = usePalette();
  // The day and time are joined here and passed in as finished text; factRows places them under
  // When. The labels double as React keys below, so no two rows may share one. For an empty
  // subtitle there is no Details row, and the gap rule still works as it goes by position.
  const rows = factRows(booking, `${dayLabel(booking.date)} · ${timeLabel(booking.date)}`);
  return (
    <SurfaceCard>
      {rows.map((row, i) => (
        <View key={row.label} style={i > 0 ? styles.factGap : undefined}>
          <FactLine {...row} />
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: palette.line }]} />
      <View style={styles.total}>
        <Text variant="titleMedium" style={styles.fill}>
          {totalLabel(booking.status)}
        </Text>
        <Text variant="headlineSmall">{money(booking.total)}</Text>
      </View>
    </SurfaceCard>
  );
}

/** One booking: its status and progress, who does it, its facts, and what can still be done with it. */
export function BookingDetailScreen({ route }: ScreenProps<'BookingDetail'>) {
  const catalog = useCatalog();
  const nav = useNav();
  const snack = useSnackBar();
  const openService = useOpenService();
  const bottomSpace = useBottomSpace();
  const { top } = useFrameInsets();
  const { height: windowHeight } = useWindowDimensions();
  // The receipt goes to the address the profile holds now.
  const email = useProfileEmail();
  // Only the id goes in, and the booking comes back from the hook, so a change in the store
  // reaches this page while it is open. confirming says whether the cancel question is up, and
  // answerCancel receives the reply.
  const { booking: b, confirming, cancel, answerCancel, reschedule } = useBookingDetail(route.params.bookingId);
  const service = catalog.service(b.serviceId);
  // Points at the wrapper around the buttons, not at one button. The wrapper stays mounted while a
  // new status replaces its children, so the dialog still has a target to return focus to.
  const actions = useRef<View>(null);

  // Turns an action name from bookingActions into its button. There is no default case: a name
  // added to BookingAction without a case here would give undefined and draw nothing.
  const actionButton = (action: BookingAction) => {
    switch (action) {
      case 'reschedule':
        return <AppButton key={action} label="Reschedule" icon="event-repeat" variant="dark" onPressed={reschedule} />;
      case 'cancel':
        // This tap only asks: cancel leads to the dialog, and the booking changes after a yes
        // through answerCancel.
        return <AppButton key={action} label="Cancel booking" variant="outline" onPressed={cancel} />;
      case 'bookAgain':
        // Opens the catalog's service for a new order; the finished or cancelled booking isn't
        // passed along.
        return <AppButton key={action} label="Book again" icon="replay" onPressed={() => openService(service)} />;
      case 'emailReceipt':
        // Shows a message with the profile's address and does nothing else; no receipt is sent
        // from here.
        return (
          <AppButton key={action} label="Email receipt" icon="receipt" variant="outline" onPressed={() => snack(receiptText(email))} />
        );
    }
  };

  // minHeight is the window plus the fold distance: an 800-high window gives 800 + 200 - 56 = 944.
  // The top inset is added as padding to the bar, so the back button clears the status bar. The
  // dialog comes after the header inside Screen, which draws it on top, and it exists only while
  // confirming is true.
  return (
    // Filled rather than grown: on the web the page's card grows with its content, and the
    // header folds only while this page scrolls by itself.
    <Screen style={StyleSheet.absoluteFill}>
      <CollapsingPhotoHeader
        photo={unsplash(service.photo, 1200)}
        shade={[withOpacity(fixed.black, 0.26), withOpacity(fixed.night, 0.85)]}
        height={expandedHeight}
        barHeight={barHeight}
        fillOver={barHeight}
        fadePhoto
        heading={
          <ContentWidth maxWidth={contentWidths.page} style={styles.heading}>
            <ServiceGlyph icon={service.icon} size={44} />
            <Text variant="headlineSmall" accessibilityRole="header" numberOfLines={2} style={styles.headingText}>
              {b.title}
            </Text>
          </ContentWidth>
        }
        bar={<CircleIconButton icon="arrow-back" label="Back" onTap={() => nav.pop()} style={styles.back} />}
        barStyle={[styles.bar, { paddingTop: top }]}
        barEdge
        // Always tall enough to fold the header away, however short the booking.
        contentContainerStyle={{ minHeight: windowHeight + expandedHeight - barHeight, paddingBottom: bottomSpace }}
      >
        <ContentWidth maxWidth={contentWidths.page} style={styles.body}>
          <Reveal index={0} style={styles.statusRow}>
            <StatusChip status={b.status} />
            <Text variant="labelMedium" color="inkMuted">
              {bookingReference(b.id)}
            </Text>
          </Reveal>
          <Reveal index={1} style={styles.block}>
            <BookingTimeline booking={b} />
          </Reveal>
          <Reveal index={2} style={styles.block}>
            <PersonCard booking={b} service={service} />
          </Reveal>
          <Reveal index={3} style={styles.block}>
            <FactsCard booking={b} />
          </Reveal>
          <View ref={actions} style={styles.actions}>
            {bookingActions(b.status).map((action, i) => (
              <View key={action} style={i > 0 ? styles.actionGap : undefined}>
                {actionButton(action)}
              </View>
            ))}
          </View>
        </ContentWidth>
      </CollapsingPhotoHeader>
      {/* A yes swaps "Cancel booking" for "Book again", which then takes the focus. */}
      {confirming && <CancelDialog body={cancelBody(b)} onAnswer={answerCancel} returnFocusTo={actions} />}
    </Screen>
  );
}

/**
 * heading is absolute so that it sits 16 above the header's lower edge, over the photo.
 * personTexts aligns its children to the start, which keeps the profile link as wide as its words
 * instead of stretching its touch area across the card. personTexts and headingText take the
 * remaining width, so long names shorten or wrap rather than push the buttons or glyph aside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: {
    position: 'absolute',
    bottom: 16,
    paddingHorizontal: pagePadding,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headingText: { flex: 1, marginLeft: 12, color: fixed.white },
  bar: { alignItems: 'center' },
  back: { marginLeft: 12 },
  body: { paddingHorizontal: pagePadding, paddingTop: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  block: { marginTop: 14 },
  person: { flexDirection: 'row', alignItems: 'center' },
  personTexts: { flex: 1, alignItems: 'flex-start' },
  personTextsGap: { marginLeft: 12 },
  // A 44-high touch area laid out as the 25 the link draws.
  viewProfile: { paddingVertical: 13.5, marginTop: -7.5, marginBottom: -9.5 },
  personButton: { marginLeft: 8 },
  fact: { flexDirection: 'row', alignItems: 'flex-start' },
  factTexts: { flex: 1, flexDirection: 'row', marginLeft: 12 },
  factTextsStacked: { flexDirection: 'column' },
  factLabel: { width: 72, paddingTop: 1 },
  factLabelStacked: { marginBottom: 2 },
  factValue: { flexShrink: 1, flexGrow: 1 },
  factGap: { marginTop: 12 },
  divider: { height: 1, marginVertical: 12 },
  total: { flexDirection: 'row', alignItems: 'center' },
  actions: { marginTop: 24 },
  actionGap: { marginTop: 12 },
});
