// The minimal app of the tap rows, built by the bench as its own Expo app: the app's stack (React
// Navigation's native stack, react-native-web) with five tabs of plain text switched by a bottom
// bar, and pages pushed on top with a "Retour". It shows the demo campus's texts (data.json,
// written beside it by the bench), so that every tap of the app has its counterpart here.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Written by the bench beside this file, in the minimal app's folder.
// eslint-disable-next-line import/no-unresolved
import data from './data.json';

/**
 * The order is a contract with `Tab`, which picks the content by position. The labels also serve
 * as React keys, so they must differ.
 */
const TABS = ['Accueil', 'Restaurant', 'Horaire Bus', 'Flash Info', 'Evènements'];

/**
 * A place named "Amphi" in zone "Nord" at 1200 reads "Amphi, Nord, 1200 m": the distance stays in
 * metres, however far.
 */
const placeLabel = (place) => `${place.nom}, ${place.zone}, ${place.distance} m`;

/**
 * Shared by the home tab's two lists and the search results. It passes only the id; `Salle` finds
 * the place again in the data.
 */
function PlaceCard({ place }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={placeLabel(place)}
      onPress={() => navigation.navigate('Salle', { id: place.id })}
      style={styles.card}
    >
      <Text style={styles.title}>{place.nom}</Text>
      <Text>{place.zone}</Text>
      <Text>{place.distance} m</Text>
    </Pressable>
  );
}

/**
 * Both lists come ready from the bench: `nearby` is the six closest, `places` is everything by
 * name. A near place thus appears twice, which the keys allow as they need to be unique only
 * within their own list. Every card is mounted at once, with no windowing.
 */
function AccueilTab() {
  return (
    <ScrollView>
      <Text role="heading" style={styles.heading}>
        Proche de vous
      </Text>
      <ScrollView horizontal>
        {data.nearby.map((place) => (
          <View key={place.id} style={styles.nearby}>
            <PlaceCard place={place} />
          </View>
        ))}
      </ScrollView>
      <Text role="heading" style={styles.heading}>
        Le campus
      </Text>
      {data.places.map((place) => (
        <PlaceCard key={place.id} place={place} />
      ))}
    </ScrollView>
  );
}

/**
 * Each item is an array of strings, the first shown as the title: a bus line gives its name, then
 * "Ligne 3" for number 3. Positions are enough as keys because the data never changes while the
 * app runs.
 */
function TextList({ items }) {
  return (
    <ScrollView>
      {items.map((item, index) => (
        <View key={index} style={styles.card}>
          {item.map((line, at) => (
            <Text key={at} style={at === 0 ? styles.title : null}>
              {line}
            </Text>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The date is shown as it stands, since the bench has already cut it to its first ten characters.
 */
function EvenementsTab() {
  const navigation = useNavigation();
  return (
    <ScrollView>
      {data.events.map((event) => (
        <Pressable
          key={event.id}
          accessibilityRole="button"
          onPress={() => navigation.navigate('Evenement', { id: event.id })}
          style={styles.card}
        >
          <Text>{event.date}</Text>
          <Text style={styles.title}>{event.nom}</Text>
          <Text>{event.organizer}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

function Tab({ index }) {
  if (index === 0) return <AccueilTab />;
  if (index === 4) return <EvenementsTab />;
  // Positions 1, 2 and 3 become 0, 1 and 2 here: "Horaire Bus" is 2 in `TABS` and so shows
  // `data.lines`. Moving between these three keeps the same `TextList` mounted with new items,
  // while going to or from the first or last tab mounts another component.
  return <TextList items={[data.menus, data.lines, data.news][index - 1]} />;
}

function Home() {
  const navigation = useNavigation();
  // The tab is local state, not a route: changing it leaves the address alone and adds nothing for
  // "Retour" to undo. Home stays mounted under a pushed page, so the chosen tab is still there on
  // return.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Text style={styles.title}>Campus</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Rechercher"
          onPress={() => navigation.navigate('Recherche')}
        >
          <Text>Chercher</Text>
        </Pressable>
      </View>
      <View style={styles.screen}>
        <Tab index={index} />
      </View>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {TABS.map((label, at) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={at === index}
            onPress={() => setIndex(at)}
          >
            <Text style={at === index ? styles.title : null}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Used by the place and event pages; the search page draws its own bar, with a text field where
 * the title would be.
 */
function PageBar({ title }) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retour"
        onPress={() => navigation.goBack()}
      >
        <Text>←</Text>
      </Pressable>
      <Text role="heading" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

function Salle({ route }) {
  // A card passes the id as it is in the data, but one read from an address such as salle/12 is
  // the string "12", so both sides are compared as strings. The id must belong to a known place,
  // since its name is read straight away.
  const place = data.places.find((p) => String(p.id) === String(route.params.id));
  return (
    <View style={styles.screen}>
      <PageBar title={place.nom} />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.title}>{place.nom}</Text>
        <Text>{place.zone}</Text>
        <Text>{place.description}</Text>
      </ScrollView>
    </View>
  );
}

function Evenement({ route }) {
  // Same comparison as in `Salle`, and for the same reason.
  const event = data.events.find((e) => String(e.id) === String(route.params.id));
  return (
    <View style={styles.screen}>
      <PageBar title={event.nom} />
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={styles.title}>{event.nom}</Text>
        <Text>{event.organizer}</Text>
        <Text>{event.description}</Text>
        {event.paragraphs.map((text, at) => (
          <Text key={at} style={styles.paragraph}>
            {text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

function Recherche() {
  const navigation = useNavigation();
  const [query, setQuery] = useState('');
  // Only the ends are trimmed, so "  Salle B " searches for "salle b". A query of spaces alone
  // counts as empty and brings back the hint.
  const text = query.toLowerCase().trim();
  // Recomputed at every render, hence at each keystroke, with no delay. One matching field is
  // enough, and results keep the name order of `data.places`. Case is ignored but accents are not:
  // "bibliotheque" doesn't find "Bibliothèque".
  const matches = text
    ? data.places.filter((p) =>
        [p.nom, p.zone, p.description].some((field) => field.toLowerCase().includes(text)),
      )
    : [];
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retour"
          onPress={() => navigation.goBack()}
        >
          <Text>←</Text>
        </Pressable>
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Rechercher un endroit"
          autoFocus
          style={styles.field}
        />
      </View>
      <ScrollView>
        {text === '' ? <Text>Rechercher les endroits par leur nom</Text> : null}
        {matches.map((place) => (
          <View key={place.id} testID="searchMatch">
            <PlaceCard place={place} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Created once, outside any component: a navigator made during render would be a new type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Ties screens to addresses: opening place 12 gives /salle/12, and the `:id` part comes back as
 * `route.params.id`. The names must match those of the `Stack.Screen` entries.
 */
const linking = {
  prefixes: [],
  config: {
    screens: { Home: '', Salle: 'salle/:id', Evenement: 'evenement/:id', Recherche: 'recherche' },
  },
};

/**
 * The built-in headers are off because each screen draws its own bar.
 */
function Minimal() {
  return (
    <SafeAreaProvider>
      <NavigationContainer linking={linking}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Salle" component={Salle} />
          <Stack.Screen name="Evenement" component={Evenement} />
          <Stack.Screen name="Recherche" component={Recherche} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * `screen` serves both the whole page and the area between Home's two bars, where flex takes what
 * they leave: 844 - 56 - 56 = 732 in a window 844 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  tabs: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  heading: { fontSize: 18, fontWeight: '600', padding: 16 },
  card: { padding: 16, margin: 8, backgroundColor: '#F4F6FB' },
  nearby: { width: 180 },
  title: { fontSize: 16, fontWeight: '600' },
  page: { padding: 16 },
  paragraph: { marginTop: 12 },
  field: { flex: 1, height: 48, fontSize: 16 },
});

// The bench copies this module to `index.js`, the `main` of the generated package, so the app
// starts here.
registerRootComponent(Minimal);
