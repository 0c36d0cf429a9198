/*
 * Draws the shared pieces screens are built from: avatars, service and booking cells, status
 * chips, a bottom bar and the brand mark. Nothing here holds state; the widgets take their data as
 * props and read colours, navigation, insets and the catalog through hooks. One status table feeds
 * both the chip and the spoken booking label, so the two agree. A tapped service goes through one
 * hook that picks the flow from its kind, while a booking row opens its detail page by id. Spoken
 * labels are built by plain functions, so other code can look a row up by the same text.
 */
import { useCallback, type ReactNode } from 'react';
import { View } from 'react-native';

import { Pressable } from '../../core/motion';
import { useNav } from '../../core/navigation';
import { useCatalog } from '../../core/state/appScope';
import { Text, fixed, markShape, radius, statusTint, usePalette, type PaletteRole } from '../../core/theme';
import { NetImage } from '../../core/widgets/netImage';
import { contentWidths, useFrameInsets } from '../../core/widgets/screen';
import { dayLabel, money, timeLabel, unsplash, type Booking, type BookingStatus, type Service } from '../../data/models';
import { Icon, type GlyphName } from '../../core/widgets/icon';

/** The words and colour of each booking status, wherever a status is named. */
export const statusLabels: { readonly [status in BookingStatus]: { label: string; color: PaletteRole } } = {
  active: { label: 'In progress', color: 'accent' },
  scheduled: { label: 'Scheduled', color: 'accent' },
  completed: { label: 'Completed', color: 'success' },
  cancelled: { label: 'Cancelled', color: 'danger' },
};

/**
 * Needs no fallback: the table is typed over the whole of BookingStatus, so a status added there
 * without an entry here fails to compile.
 */
export const statusLabel = (status: BookingStatus): string => statusLabels[status].label;

/** The CDN width for an avatar: three times its diameter, for sharp photos on dense screens. */
export const avatarPhotoWidth = (size: number): number => Math.round(size * 3);

/**
 * The photo is requested at three times the drawn size, so a 46 avatar asks for a 138 wide image,
 * and a radius of half the size makes it round. The badge comes after the image so that it paints
 * over it, reaching 2 beyond the lower right corner.
 */
export function Avatar({ photo, size, verified = false }: { photo: string; size: number; verified?: boolean }) {
  const palette = usePalette();
  // The badge scales with the avatar but its border stays 2 wide: at size 50 the badge is 18,
  // which leaves 14 inside the border for a check mark of 11.
  const badge = size * 0.36;
  return (
    <View style={{ width: size, height: size }}>
      <NetImage url={unsplash(photo, avatarPhotoWidth(size))} width={size} height={size} radius={size / 2} />
      {verified && (
        <View
          style={{
            position: 'absolute',
            right: -2,
            bottom: -2,
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            backgroundColor: palette.success,
            borderWidth: 2,
            borderColor: palette.surface,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="check" size={size * 0.22} color={fixed.white} />
        </View>
      )}
    </View>
  );
}

/**
 * Corner and icon are shares of the size, so the tile keeps its proportions: 40 gives a corner of
 * 12 and an icon of 20, 48 gives 14.4 and 24.
 */
export function ServiceGlyph({ icon, size }: { icon: GlyphName; size: number }) {
  const palette = usePalette();
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size * 0.3,
        backgroundColor: palette.inverse,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={size * 0.5} color={palette.highlight} />
    </View>
  );
}

/** Opens the booking flow of a service: the map flow for rides and deliveries, the wizard for home services. */
export function useOpenService(): (service: Service) => void {
  // The returned function keeps its identity while the navigation object does, so callers can list
  // it as a hook dependency without rebuilding their own callbacks at each render.
  const nav = useNav();
  return useCallback(
    (service: Service) => {
      // For rides and deliveries the kind itself is passed on as the mode and the service id is
      // dropped; the wizard needs the id, because many services can share the kind 'home'.
      switch (service.kind) {
        case 'ride':
        case 'delivery':
          nav.pushModal('Ride', { mode: service.kind });
          break;
        case 'home':
          nav.push('Wizard', { serviceId: service.id });
          break;
      }
    },
    [nav],
  );
}

/**
 * A function of the palette rather than a fixed style sheet, so the colours are those of the
 * current render. Callers put their own layout after it in the style array, where a later entry
 * wins over an equal key.
 */
const card = (palette: ReturnType<typeof usePalette>) => ({
  backgroundColor: palette.surface,
  borderRadius: radius.card,
  borderWidth: 1,
  borderColor: palette.line,
  padding: 12,
});

/** A catalog cell's name: its two lines as drawn. */
export const serviceTileLabel = (service: Service): string => `${service.name}, ${service.tagline}`;

/** One cell of the catalog grid. */
export function ServiceTile({ service }: { service: Service }) {
  // The cell stretches to its share of the row through flex: 1, and space-between keeps the icon
  // line at the top and the names at the bottom when a neighbour makes the row taller. Both text
  // lines are cut to one, but the spoken label carries them in full.
  const palette = usePalette();
  const openService = useOpenService();
  return (
    <Pressable
      onTap={() => openService(service)}
      scale={0.96}
      accessibilityRole="button"
      accessibilityLabel={serviceTileLabel(service)}
      style={[card(palette), { flex: 1, justifyContent: 'space-between' }]}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <ServiceGlyph icon={service.icon} size={40} />
        <Icon name="north-east" size={16} color={palette.inkMuted} />
      </View>
      <View style={{ marginTop: 12 }}>
        <Text variant="titleMedium" numberOfLines={1}>
          {service.name}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} style={{ marginTop: 2 }}>
          {service.tagline}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The table gives a palette role, not a colour, so one entry yields both the tinted background and
 * the full-strength text in the current theme. Aligning to the start keeps the chip as wide as its
 * words where a column would stretch it.
 */
export function StatusChip({ status }: { status: BookingStatus }) {
  const palette = usePalette();
  const { label, color } = statusLabels[status];
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        borderRadius: radius.pill,
        paddingHorizontal: 8,
        paddingVertical: 4,
        backgroundColor: statusTint(palette, color),
      }}
    >
      <Text variant="labelSmall" style={{ color: palette[color], letterSpacing: 0.4 }}>
        {label}
      </Text>
    </View>
  );
}

/** What a screen reader says for a booking row: its lines as drawn, top to bottom, then the price. */
export const bookingTileLabel = (booking: Booking): string =>
  `${booking.title}, ${dayLabel(booking.date)} · ${timeLabel(booking.date)}, ${statusLabel(booking.status)}, ${money(booking.total)}`;

/** The face on a booking row: the pro's, else the driver's, else none. */
export const bookingPhoto = (booking: Booking): string | undefined => booking.pro?.photo ?? booking.driver?.photo;

/** One row of a booking list; opens the booking's detail page. */
export function BookingTile({ booking }: { booking: Booking }) {
  // The row stores no icon of its own: the catalog is asked for the service by the booking's
  // serviceId. Only the id travels to the detail page, not the booking object.
  const palette = usePalette();
  const nav = useNav();
  const { service } = useCatalog();
  // Undefined when the booking has neither pro nor driver; the right column then holds the price
  // alone.
  const photo = bookingPhoto(booking);
  return (
    <Pressable
      onTap={() => nav.push('BookingDetail', { bookingId: booking.id })}
      scale={0.98}
      accessibilityRole="button"
      accessibilityLabel={bookingTileLabel(booking)}
      style={[card(palette), { flexDirection: 'row', alignItems: 'center' }]}
    >
      <ServiceGlyph icon={service(booking.serviceId).icon} size={48} />
      <View style={{ flex: 1, marginLeft: 12, alignItems: 'flex-start' }}>
        <Text variant="titleMedium" numberOfLines={1}>
          {booking.title}
        </Text>
        <Text variant="bodySmall" style={{ marginTop: 2, marginBottom: 6 }}>
          {`${dayLabel(booking.date)} · ${timeLabel(booking.date)}`}
        </Text>
        <StatusChip status={booking.status} />
      </View>
      <View style={{ alignItems: 'flex-end', marginLeft: 8 }}>
        <Text variant="titleMedium">{money(booking.total)}</Text>
        {photo && (
          <View style={{ marginTop: 6 }}>
            <Avatar photo={photo} size={28} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** The small upper-case kicker above a heading. */
export function Eyebrow({ text }: { text: string }) {
  // The capitals are made in the string itself, not by a text style.
  return (
    <Text variant="labelSmall" style={{ marginBottom: 8 }}>
      {text.toUpperCase()}
    </Text>
  );
}

/** The bar at the bottom of a page holding its main action. */
export function ActionBar({ children }: { children: ReactNode }) {
  // The insets pad the outer view, so its background runs to the screen edges and under the bottom
  // inset, while the inner view centres the action and stops growing at the page width.
  const palette = usePalette();
  const insets = useFrameInsets();
  return (
    <View
      style={{
        backgroundColor: palette.surface,
        borderTopWidth: 1,
        borderTopColor: palette.line,
        paddingLeft: insets.left,
        paddingRight: insets.right,
        paddingBottom: insets.bottom,
      }}
    >
      <View style={{ width: '100%', maxWidth: contentWidths.page, alignSelf: 'center', paddingHorizontal: 18, paddingVertical: 12 }}>
        {children}
      </View>
    </View>
  );
}

/** The brand mark: a lightning bolt on a rounded tile. */
export function TovraMark({ size, bright = false }: { size: number; bright?: boolean }) {
  // The two looks swap roles: normally a highlight bolt on a bordered dark tile, when bright a
  // highlight tile with its own bolt colour and no border. The view is one accessible image, so a
  // screen reader meets a single name instead of the icon.
  const palette = usePalette();
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Tovra"
      style={{
        width: size,
        height: size,
        borderRadius: size * markShape.corner,
        backgroundColor: bright ? palette.highlight : fixed.markTile,
        borderWidth: bright ? 0 : 1,
        borderColor: fixed.markBorder,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="bolt" size={size * markShape.glyph} color={bright ? fixed.markBoltBright : palette.highlight} />
    </View>
  );
}
