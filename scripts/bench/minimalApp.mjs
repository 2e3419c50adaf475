// The yardstick of `npm run bench`: the smallest app on our stack (Expo, React Navigation drawer
// over a stack, a Redux store with saved state and a saga middleware) that draws one screen of
// text with one text field. It is written into a folder of its own outside the project, with the
// project's node_modules linked in, and exported for the web like the app.
import { existsSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const FILES = {
  'package.json': JSON.stringify(
    { name: 'bench-minimal', version: '1.0.0', private: true, main: 'index.js' },
    null,
    2,
  ),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'BenchMinimal',
        slug: 'bench-minimal',
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { App } from './App';

registerRootComponent(App);
`,
  'App.js': `import { configureStore, createSlice } from '@reduxjs/toolkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const language = createSlice({
  name: 'language',
  initialState: 'en',
  reducers: { set: (_state, action) => action.payload },
});

function* rootSaga() {
  yield takeLatest('PING', function* ping() {});
}

const sagaMiddleware = createSagaMiddleware();
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage, timeout: 0 }, language.reducer),
  middleware: (getDefault) =>
    getDefault({ serializableCheck: false, immutableCheck: false }).concat(sagaMiddleware),
  devTools: false,
});
sagaMiddleware.run(rootSaga);
const persistor = persistStore(store);

function HomeScreen() {
  const [phone, setPhone] = useState('');
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Phone Number</Text>
      <TextInput
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        maxLength={10}
        style={styles.field}
        testID="bench-field"
      />
    </View>
  );
}

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <NavigationContainer>
              <Drawer.Navigator screenOptions={{ headerShown: false }}>
                <Drawer.Screen name="Main" component={HomeStack} />
              </Drawer.Navigator>
            </NavigationContainer>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, padding: 20, backgroundColor: '#ffffff' },
  text: { fontSize: 16, color: '#000000' },
  field: { height: 40, borderWidth: 1, borderColor: '#b1b1b1', marginTop: 8 },
});
`,
};

/** The minimal app's sources, as { relative path: content }. */
export function minimalAppFiles() {
  return { ...FILES };
}

/**
 * Writes the app into `dir` and links `nodeModules` in. A metro config lets the bundler read the
 * linked packages where they really are; it builds on metro.config.own.js when there is one.
 */
export function writeProject(dir, files, { nodeModules, projectRoot }) {
  mkdirSync(dir, { recursive: true });
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
  const link = path.join(dir, 'node_modules');
  if (!existsSync(link)) symlinkSync(nodeModules, link, 'dir');
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { existsSync } = require('node:fs');
const path = require('node:path');
const own = path.join(__dirname, 'metro.config.own.js');
const config = existsSync(own)
  ? require(own)
  : require('expo/metro-config').getDefaultConfig(__dirname);
config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(projectRoot)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(nodeModules)}];
module.exports = config;
`,
  );
}
