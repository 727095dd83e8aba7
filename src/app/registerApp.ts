/*
 * Registers the App component under the name in app.json.
 */
import { AppRegistry } from 'react-native';
import appIdentity from '../../app.json';
import App from './App';

export function registerRootComponent(): void {
  AppRegistry.registerComponent(appIdentity.name, () => App);
}
