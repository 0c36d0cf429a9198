import { createContext, useContext, type ReactNode, type Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { useNav } from '../navigation';
import { Text, pagePadding, usePalette, useTextSize, useWidth, wrapBelowWidth, wrapFromTextScale } from '../theme';
import { CircleIconButton } from './buttons';
import { ContentWidth, defaultBottomSpace } from './layout';
import { Staged } from './deferred';

/** The column widths of the app: most pages, forms and wide sheets, onboarding and sheets, sign-in. */
export const contentWidths = { page: 760, form: 640, narrow: 560, signIn: 480 } as const;
export type ContentWidthName = keyof typeof contentWidths;

/** Which safe-area edges the frame keeps clear of; the bottom is usually left to the content's own space. */
type Edge = keyof EdgeInsets;

const InsetsContext = createContext<EdgeInsets | null>(null);

/**
 * The insets still to be kept clear of inside the frame (the edges the frame already took are
 * zero); outside any `Screen` (a sheet, the shell's bars) the window's safe-area insets.
 */
export function useFrameInsets(): EdgeInsets {
  const window = useSafeAreaInsets();
  return useContext(InsetsContext) ?? window;
}

export interface ScreenFrameProps {
  children: ReactNode;
  /**
   * Edges the page keeps clear of. The default keeps the sides clear; a page without a
   * top bar adds `top`, a page with a fixed bottom row adds `bottom`.
   */
  edges?: readonly Edge[];
  /** The page's bottom rises above the keyboard (a field at the bottom, as in a chat). */
  avoidKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
}

const sides: readonly Edge[] = ['left', 'right'];

/**
 * A page's frame: the page background, the safe areas of the chosen edges, and the
 * insets left for the pieces inside (a top bar takes the top one itself).
 */
export function Screen({ children, edges = sides, avoidKeyboard = false, style }: ScreenFrameProps) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const taken = (edge: Edge) => (edges.includes(edge) ? insets[edge] : 0);
  const left: EdgeInsets = {
    top: insets.top - taken('top'),
    right: insets.right - taken('right'),
    bottom: insets.bottom - taken('bottom'),
    left: insets.left - taken('left'),
  };
  // Android resizes the window for the keyboard itself, and on the web the keyboard-avoiding view
  // only measures itself; iOS needs the padding. Elsewhere the root stays a View, so a page that
  // avoids the keyboard in one layout only (the ride page on a phone) keeps its content mounted
  // when the window crosses the breakpoint.
  const avoiding = avoidKeyboard && Platform.OS === 'ios';
  const Root = avoiding ? KeyboardAvoidingView : View;
  const keyboard = avoiding ? { behavior: 'padding' as const } : {};
  return (
    <InsetsContext.Provider value={left}>
      <Root
        {...keyboard}
        style={[
          styles.screen,
          {
            backgroundColor: palette.bg,
            paddingTop: taken('top'),
            paddingRight: taken('right'),
            paddingBottom: taken('bottom'),
            paddingLeft: taken('left'),
          },
          style,
        ]}
      >
        {children}
      </Root>
    </InsetsContext.Provider>
  );
}

export interface TopBarProps {
  /** Centred, in the app bar's title style; also the page's heading. */
  title?: string;
  /** The leading button; absent means a back button that pops the page, `null` means none. */
  leading?: ReactNode | null;
  /** What Back does instead of popping the page (e.g. a wizard stepping back). */
  onBack?: () => void;
  /** Trailing actions. */
  trailing?: ReactNode;
  /** A heading of its own (e.g. a photo and two lines) in place of the centred title, filling the middle. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The app bar: the status-bar inset, a back button, a centred title and trailing actions. */
export function TopBar({ title, leading, onBack, trailing, children, style }: TopBarProps) {
  const nav = useNav();
  const { top } = useFrameInsets();
  // A narrow window has no room for a centred title between the buttons either, once there is an action.
  const textSize = useTextSize();
  const width = useWidth();
  const large = textSize >= wrapFromTextScale || (width < wrapBelowWidth && trailing !== undefined);
  const lead = leading === undefined ? <CircleIconButton icon="arrow-back" label="Back" onTap={onBack ?? (() => nav.pop())} /> : leading;
  if (children !== undefined) {
    return (
      <View style={[styles.bar, { paddingTop: top + 8 }, style]}>
        {lead}
        <View style={styles.middle}>{children}</View>
        {trailing}
      </View>
    );
  }
  if (large && title !== undefined) {
    // In large text a centred title between the buttons has no room: it takes a row of its own below them.
    return (
      <View style={[styles.barStacked, { paddingTop: top + 8 }, style]}>
        <View style={styles.buttonsRow}>
          <View style={[styles.side, styles.start]}>{lead}</View>
          <View style={[styles.side, styles.end]}>{trailing}</View>
        </View>
        <Text variant="titleLarge" heading={1} style={styles.titleStacked}>
          {title}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.bar, { paddingTop: top + 8 }, style]}>
      <View style={[styles.side, styles.start]}>{lead}</View>
      {title !== undefined && (
        <Text variant="titleLarge" heading={1} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      )}
      <View style={[styles.side, styles.end]}>{trailing}</View>
    </View>
  );
}

export interface ContentProps extends Omit<ScrollViewProps, 'children'> {
  children: ReactNode;
  /** The column's widest extent, by name. */
  width?: ContentWidthName;
  /** Free space below the last item; the bottom inset plus 32 by default. */
  bottomSpace?: number;
  /** Horizontal and top padding of the column. */
  padding?: number;
  scrollRef?: Ref<ScrollView>;
  /** Mounts the children a stage each, frame by frame (see `Staged`): each child, or `Stage`, is one. */
  staged?: boolean;
}

/** The page's scrolling body: a centred column of a named width, ending with the bottom space. */
export function Content({
  children,
  width = 'page',
  bottomSpace,
  padding = pagePadding,
  scrollRef,
  contentContainerStyle,
  staged = false,
  ...scroll
}: ContentProps) {
  const { bottom } = useFrameInsets();
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.fill}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[{ padding, paddingBottom: bottomSpace ?? bottom + defaultBottomSpace }, contentContainerStyle]}
      {...scroll}
    >
      <ContentWidth maxWidth={contentWidths[width]}>{staged ? <Staged>{children}</Staged> : children}</ContentWidth>
    </ScrollView>
  );
}

/** The free space after the last item of a scroll view that is not a `Content`: the bottom inset plus 32. */
export function BottomSpace() {
  const { bottom } = useFrameInsets();
  return <View style={{ height: bottom + defaultBottomSpace }} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, minHeight: 60 },
  // Equal sides keep the title centred on the page whatever sits left and right.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { flexShrink: 1, textAlign: 'center', maxWidth: '60%' },
  barStacked: { paddingHorizontal: 12, paddingBottom: 8 },
  buttonsRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  titleStacked: { marginTop: 8, paddingHorizontal: 6 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
});
