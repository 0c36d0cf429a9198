/*
 * Renders a searchable list of libraries whose rows unfold to show the licence text. The screen
 * owns two pieces of state, the search text and the set of open keys; rows own none and report
 * taps back through one shared callback. Typing filters the list through matchingLibraries, while
 * a tap swaps in a new set that reaches the rows through renderItem. Because the set holds keys
 * and is separate from the search, a row that is filtered away and comes back is still open.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { Text, pagePadding, radius, usePalette } from '../../core/theme';
import { ContentWidth, defaultBottomSpace } from '../../core/widgets/layout';
import { ListRow } from '../../core/widgets/listRow';
import { Screen, TopBar, contentWidths, useFrameInsets } from '../../core/widgets/screen';
import { AppTextField } from '../../core/widgets/textField';
import {
  libraries,
  librariesIntro,
  libraryKey,
  libraryLabel,
  matchingLibraries,
  noLibraryText,
  reflow,
  type Library,
} from './licenceRules';
import { Icon } from '../../core/widgets/icon';

/**
 * Memoised so that a tap re-renders the row whose open flag changed and lets the others skip. This
 * holds only while library and onToggle keep the same identity between renders.
 */
const LibraryRow = memo(function LibraryRow({
  library,
  open,
  onToggle,
}: {
  library: Library;
  open: boolean;
  onToggle: (key: string) => void;
}) {
  // The licence text is built only while the row is open, so reflow does not run for closed rows.
  const palette = usePalette();
  return (
    <ContentWidth maxWidth={contentWidths.page}>
      <View style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.line }]}>
        <ListRow
          title={library.name}
          subtitle={`${library.version} · ${library.licence}`}
          trailing={<Icon name={open ? 'expand-less' : 'expand-more'} size={24} color={open ? palette.accent : palette.inkMuted} />}
          accessibilityLabel={libraryLabel(library)}
          accessibilityState={{ expanded: open }}
          onTap={() => onToggle(libraryKey(library))}
          style={styles.row}
        />
        {open && (
          <View style={[styles.text, { borderTopColor: palette.line }]}>
            <Text variant="bodySmall" selectable>
              {reflow(library.text)}
            </Text>
          </View>
        )}
      </View>
    </ContentWidth>
  );
});

/** The libraries that ship in the app, each with its version and licence text. */
export function LicencesScreen(_props: ScreenProps<'Licences'>) {
  // The inset is added to the list's bottom padding, so the last row can scroll clear of the
  // frame's lower edge.
  const { bottom } = useFrameInsets();
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const shown = matchingLibraries(search);

  // The updater form reads the latest set, so the callback needs no dependencies and stays the
  // same for the screen's life, as the memoised rows require. The set is copied because React
  // ignores a state update that returns the same object. Set.delete returns true when the key was
  // there: with {a} open, tapping a gives {} and tapping b gives {a, b}.
  const toggle = useCallback((key: string) => {
    setOpen((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);

  // Rebuilt whenever the open set changes. The key tested here must come from libraryKey, the same
  // function the row uses when it reports a tap, or rows would never open.
  const renderItem = useCallback<ListRenderItem<Library>>(
    ({ item }) => <LibraryRow library={item} open={open.has(libraryKey(item))} onToggle={toggle} />,
    [open, toggle],
  );

  return (
    // Pinned to the card: on the web the stack lets a tall page grow the document instead, which would
    // scroll the bar away and leave the list nothing to measure its window against.
    <Screen style={StyleSheet.absoluteFill}>
      <TopBar title="Open-source licences" />
      <FlatList
        style={styles.list}
        data={shown}
        keyExtractor={libraryKey}
        renderItem={renderItem}
        extraData={open}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={20}
        contentContainerStyle={{ padding: pagePadding, paddingBottom: bottom + defaultBottomSpace }}
        ListHeaderComponent={
          <ContentWidth maxWidth={contentWidths.page}>
            <Text variant="bodyMedium">{librariesIntro(libraries.length)}</Text>
            <AppTextField
              containerStyle={styles.search}
              placeholder="Search libraries"
              accessibilityLabel="Search libraries"
              value={search}
              onChangeText={setSearch}
              icon="search"
              autoCorrect={false}
              autoCapitalize="none"
            />
          </ContentWidth>
        }
        ListEmptyComponent={
          <Text variant="bodyMedium" style={styles.empty}>
            {noLibraryText(search)}
          </Text>
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  search: { marginTop: 14, marginBottom: 14 },
  card: { borderRadius: radius.card, borderWidth: 1, marginBottom: 8, overflow: 'hidden' },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  text: { borderTopWidth: 1, padding: 16 },
  empty: { textAlign: 'center', margin: 24 },
});
