// Reference page: react-native-web and one heading, nothing else.
import React, { useState } from 'react';
import { AppRegistry } from 'react-native';
import { Heading } from '../heading';

function Page() {
  // Goes from false to true once; later taps set the same value and change nothing.
  const [tapped, setTapped] = useState(false);
  return <Heading tapped={tapped} onTap={() => setTapped(true)} />;
}

AppRegistry.registerComponent('bench', () => Page);
// Must follow the registration and use the same key.
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
