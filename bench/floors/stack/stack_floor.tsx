// The stack floor: the app's libraries imported the way the app imports them (Paper's components
// one by one through the build's import rewrite, its Material 2 theme from the theme's own module),
// drawing a screen of the app's shape: an app bar, seven picture cards (packaged pictures) and a
// closed side drawer, in the navigator and the gesture root. `?dialog` draws a dialog over it, as
// on a first start. On Android the drawer brings in the animation library, as in the app.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Button, IconButton, PaperProvider, Surface, TouchableRipple } from 'react-native-paper';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

const cards = [
  ['Gallery', 'custompage_1728615507_a6d35b8f42/file_1728615507000.png'],
  ['Introduction', 'custompage_1728615501_3f9a1c7e20/file_1728615501000.png'],
  ['Features', 'custompage_1728615502_8b41d0e5a7/file_1728615502000.png'],
  ['How to Play', 'custompage_1728615503_c2e7f49b13/file_1728615503000.png'],
  ['Guide', 'custompage_1728615504_5d0a8e36fc/file_1728615504000.png'],
  ['Advantages', 'custompage_1728615505_e19b72c4d8/file_1728615505000.png'],
  ['Disadvantages', 'custompage_1728615506_74fc3a9e01/file_1728615506000.png'],
] as const;

const withDialog = Platform.OS === 'web' && new URLSearchParams(window.location.search).has('dialog');

const dialogText = 'This floor stands in for a first-run agreement of a few screens of plain text. '.repeat(40);

function BarButton({ icon, label, onPress }: { icon: 'menu' | 'search'; label: string; onPress: () => void }) {
  return (
    <IconButton
      icon={({ size, color }) => <MaterialIcons name={icon} size={size} color={color} />}
      iconColor="#ffffff"
      containerColor="transparent"
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

function FloorScreen() {
  const [open, setOpen] = useState(false);
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerType="front"
      renderDrawerContent={() => (
        <View style={styles.drawer}>
          {cards.map(([title]) => (
            <Text key={title} style={styles.drawerEntry}>
              {title}
            </Text>
          ))}
        </View>
      )}
    >
      <View style={styles.fill}>
        <View style={styles.appBar}>
          <BarButton icon="menu" label="Menu" onPress={() => setOpen(true)} />
          <Text style={styles.appBarTitle}>Stack floor</Text>
          <BarButton icon="search" label="Search" onPress={() => {}} />
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {cards.map(([title, picture], index) => (
            <TouchableRipple
              key={title}
              testID={`floor-card-${index}`}
              style={[styles.card, index === 0 ? styles.wide : styles.half]}
              onPress={() => {}}
            >
              <View style={styles.fill}>
                <Image
                  source={{ uri: `downloaded_assets/${picture}` }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                />
                <Text style={styles.cardTitle}>{title}</Text>
              </View>
            </TouchableRipple>
          ))}
        </ScrollView>
      </View>
    </Drawer>
  );
}

function FloorDialog() {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <View style={styles.barrier}>
      <View style={styles.dialogFrame} testID="floor-dialog">
        <Surface style={styles.dialog} elevation={4}>
          <Text style={styles.dialogTitle}>Agreement</Text>
          <ScrollView style={styles.dialogBody}>
            <Text>{dialogText}</Text>
          </ScrollView>
          <View style={styles.dialogActions}>
            <Button mode="text" onPress={() => setShown(false)}>
              Decline
            </Button>
            <Button mode="text" onPress={() => setShown(false)}>
              Accept
            </Button>
          </View>
        </Surface>
      </View>
    </View>
  );
}

export function StackFloor() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={MD2LightTheme}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="floor" component={FloorScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          {withDialog ? <FloorDialog /> : null}
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#1e6091' },
  appBarTitle: { flex: 1, color: '#ffffff', fontSize: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  card: { height: 200, borderRadius: 12, overflow: 'hidden', backgroundColor: '#182028' },
  wide: { width: '100%', marginVertical: 4 },
  half: { width: '48%', margin: '1%' },
  cardTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    color: '#ffffff',
    backgroundColor: '#80000000',
  },
  drawer: { flex: 1, paddingTop: 24, backgroundColor: '#ffffff' },
  drawerEntry: { paddingHorizontal: 16, paddingVertical: 12, fontSize: 14 },
  barrier: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 40,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialogFrame: { width: '100%', maxWidth: 560, maxHeight: '100%' },
  dialog: { flexShrink: 1, borderRadius: 4, backgroundColor: '#ffffff' },
  dialogTitle: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12, fontSize: 20 },
  dialogBody: { flexShrink: 1, paddingHorizontal: 24 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
