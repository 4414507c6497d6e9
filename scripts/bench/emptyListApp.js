// The floor of the Lighthouse timings: the empty app's stack drawing what the home screen must draw,
// at no cost of its own. At once a title row (the flag from inside the page, menu and search icons)
// and a bottom bar; Roboto and the icon font fetched once that is on screen; the app's 2-second wait
// with a spinner; then the content document (preloaded by the page) read and parsed, and the
// vocabulary's categories as cards as large as the category tiles, each with an icon and a score
// ring. The fonts and the document are the app's own files, so the app is charged only for what it
// adds to them; the bench names them in the page, in `<meta name="floor-assets">`.
// Copied into a temporary project as its index.js.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, View } from 'react-native';

const assets = JSON.parse(document.querySelector('meta[name="floor-assets"]').getAttribute('content'));

const WAIT_MS = 2000;

const Stack = createNativeStackNavigator();

/** After the frame that shows the first drawing, as the app fetches its fonts. */
function afterFirstFrame(task) {
  requestAnimationFrame(() => requestAnimationFrame(task));
}

function loadFonts() {
  void loadAsync({
    Roboto: { uri: assets.roboto, display: FontDisplay.SWAP },
    'Roboto-Bold': { uri: assets.robotoBold, display: FontDisplay.SWAP },
    icons: { uri: assets.icons, display: FontDisplay.BLOCK },
  });
}

async function readCategoryNames() {
  const response = await fetch(assets.document);
  const doc = JSON.parse(await response.text());
  return doc.vocabulary.map((category) => category.categoryName);
}

function Icon({ glyph }) {
  return <Text style={styles.icon}>{String.fromCodePoint(assets.glyphs[glyph])}</Text>;
}

function WaitedList() {
  const [names, setNames] = useState();
  useEffect(() => {
    const timer = setTimeout(() => readCategoryNames().then(setNames), WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!names) return <ActivityIndicator size="large" color="#2196F3" style={styles.fill} />;
  return (
    <FlatList
      data={names}
      keyExtractor={(name, index) => `${index}`}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <View style={styles.card}>
            <Icon glyph="star" />
            <Text style={styles.name} numberOfLines={2}>
              {item}
            </Text>
            <View style={styles.ring}>
              <Text style={styles.percent}>0%</Text>
            </View>
          </View>
        </View>
      )}
    />
  );
}

function ListScreen() {
  useEffect(() => afterFirstFrame(loadFonts), []);
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Icon glyph="menu" />
        <Image source={{ uri: assets.flag }} style={styles.flag} />
        <Icon glyph="search" />
      </View>
      <WaitedList />
      <View style={styles.bottom}>
        {['Учиться', 'Тесты', 'Фразы'].map((label) => (
          <Text key={label} style={styles.tab}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

function EmptyListApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="List" component={ListScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F8FE' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#FFFFFF',
  },
  flag: { width: 36, height: 24 },
  icon: { fontFamily: 'icons', fontSize: 24, color: '#C92E29' },
  fill: { flex: 1 },
  row: { height: 85, paddingHorizontal: 8, paddingVertical: 4 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  name: { flex: 1, marginHorizontal: 12, fontFamily: 'Roboto-Bold', fontSize: 17 },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 5,
    borderColor: '#F8F8FE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontFamily: 'Roboto-Bold', color: '#C0C0C0' },
  bottom: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  tab: { fontFamily: 'Roboto', fontSize: 12, color: '#696969' },
});

registerRootComponent(EmptyListApp);
