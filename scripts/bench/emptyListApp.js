// The floor of the Lighthouse timings: the empty app's stack drawing what the home screen draws at
// no cost of its own: a title row and a bottom bar at once, the app's 2-second wait with a spinner
// between them, then a list of cards as large as the category tiles, each with a ring of its score.
// Copied into a temporary project as its index.js.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

const WAIT_MS = 2000;
const ROWS = Array.from({ length: 20 }, (_, index) => `Kategori ${index + 1}`);

const Stack = createNativeStackNavigator();

function WaitedList() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!shown) return <ActivityIndicator size="large" color="#2196F3" style={styles.fill} />;
  return (
    <FlatList
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <View style={styles.card}>
            <Text style={styles.name}>{item}</Text>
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
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <Text style={styles.title}>Velmira</Text>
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
  bar: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#C92E29' },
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
  name: { flex: 1, fontSize: 17, fontWeight: 'bold' },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 5,
    borderColor: '#F8F8FE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: { fontWeight: 'bold', color: '#C0C0C0' },
  bottom: {
    height: 56,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  tab: { fontSize: 12, color: '#696969' },
});

registerRootComponent(EmptyListApp);
