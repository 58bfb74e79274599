import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VirtualList } from '@/components/VirtualList';
import { loading } from '@/helpers/widget_method';
import type { Salles } from '@/models/Salles';
import { useCloseThisScreen } from '@/navigation/useCloseThisScreen';
import { listOf } from '@/navigation/pageRecords';
import { useHeld } from '@/navigation/usePageRecord';
import { salleProvider } from '@/provider/datasets';
import { AppText, poppins, Themes } from '@/theme';
import { useAccentColor, useAppTheme } from '@/theme/useAppTheme';

import { sallesByNom } from '../salleOrder';
import { searchSalles, searchText } from '../searchSalles';
import { ClearButton } from './ClearButton';
import { PopularSalleItem } from './PopularSalleItem';
import { searchFieldOutline } from './searchFieldOutline';

// The page keeps a light theme of its own; only its title bar follows the app's mode.
const pageTheme = Themes.light;

/**
 * The place search over the places the app holds, by name: matches appear as the user types, in
 * that order.
 */
export function SearchScreen() {
  const close = useCloseThisScreen();
  const held = listOf(useHeld(salleProvider));
  const salleList = useMemo(() => (held ? sallesByNom(held) : []), [held]);
  const [query, setQuery] = useState('');
  const accent = useAccentColor();
  const appTheme = useAppTheme();

  const empty = searchText(query) === '';
  const matches = useMemo(() => searchSalles(salleList, query), [salleList, query]);

  let body;
  if (!held) body = loading();
  else if (empty) body = <Message text="Rechercher les endroits par leur nom" />;
  else if (matches.length === 0) body = <Message text="Aucun endroit trouvé!" />;
  else {
    body = (
      <VirtualList
        data={matches}
        renderItem={renderMatch}
        keyExtractor={(item, index) => `${index}:${item.nom}`}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: appTheme.colors.background }]}
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={close}
          style={styles.barButton}
        >
          <MaterialIcons name="arrow-back" size={24} color={accent} aria-hidden />
        </Pressable>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Rechercher un endroit"
          placeholderTextColor={appTheme.colors.secondaryText}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          cursorColor={accent}
          selectionColor={accent}
          style={[styles.field, searchFieldOutline, { color: accent }]}
        />
        <ClearButton visible={query !== ''} color={accent} onPress={() => setQuery('')} />
      </View>
      <View style={[styles.body, { backgroundColor: pageTheme.colors.background }]}>{body}</View>
    </SafeAreaView>
  );
}

function renderMatch({ item }: { item: Salles }) {
  return (
    <View style={styles.match} testID="searchMatch">
      <PopularSalleItem salle={item} lightSurface />
    </View>
  );
}

function Message({ text }: { text: string }) {
  return (
    <View style={styles.message}>
      <AppText weight="600" style={[styles.messageText, { color: pageTheme.colors.text }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Above the body, so that the clear button's tooltip shows over it.
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    zIndex: 1,
  },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // minWidth: a browser's text field otherwise keeps its own width and pushes the clear button out.
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    fontFamily: poppins('600'),
    fontSize: 16,
    paddingHorizontal: 8,
  },
  body: { flex: 1 },
  match: { padding: 8 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  messageText: { fontSize: 16, textAlign: 'center' },
});
