import { AppRegistry } from 'react-native';
import appIdentity from '../app.json';
import { registerRootComponent } from '../src/app/registerApp';
import { registerIconFonts } from './fonts';

registerIconFonts();
registerRootComponent();
AppRegistry.runApplication(appIdentity.name, { rootTag: document.getElementById('root') });
