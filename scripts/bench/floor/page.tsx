// Reference page: the same heading inside the app's library set (navigation, store, sagas,
// HTTP client, socket client), each set up as the app sets it up, so its size and start-up work
// are the floor under the app's own.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { configureStore } from '@reduxjs/toolkit';
import axios from 'axios';
import React from 'react';
import { AppRegistry } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import createSagaMiddleware from 'redux-saga';
import { call, takeEvery } from 'redux-saga/effects';
import { io } from 'socket.io-client';
import { Heading } from '../heading';

const http = axios.create({ baseURL: `${location.origin}/api`, timeout: 10000 });
const socket = io(location.origin, { transports: ['websocket'], autoConnect: false });

const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: { page: (state = { tapped: false }, action: { type: string }) => (action.type === 'TAP' ? { tapped: true } : state) },
  middleware: defaults => defaults().concat(sagas),
});
sagas.run(function* rootSaga() {
  yield takeEvery('TAP', function* tapped() {
    yield call(() => Promise.resolve({ http: http.defaults.baseURL, socket: socket.connected }));
  });
});

type Routes = { Page: undefined; Answer: undefined };

function Page({ navigation }: NativeStackScreenProps<Routes, 'Page'>) {
  const dispatch = useDispatch();
  // Like the app's first screen, a tap on it opens the next screen of the stack.
  return (
    <Heading
      tapped={false}
      onTap={() => {
        dispatch({ type: 'TAP' });
        navigation.navigate('Answer');
      }}
    />
  );
}

function Answer() {
  const tapped = useSelector((state: ReturnType<typeof store.getState>) => state.page.tapped);
  return <Heading tapped={tapped} onTap={() => undefined} />;
}

const Stack = createNativeStackNavigator<Routes>();

function Root() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Page" component={Page} options={{ headerShown: false }} />
          <Stack.Screen name="Answer" component={Answer} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

AppRegistry.registerComponent('bench', () => Root);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
