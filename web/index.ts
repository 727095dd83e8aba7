import { AppRegistry } from 'react-native';
import appIdentity from '../app.json';
import { registerRootComponent } from '../src/app/registerApp';
import { registerIconFonts } from './fonts';

registerIconFonts();
registerRootComponent();
const rootTag = document.getElementById('root');
// The built page holds the first screen already (web/firstScreen.tsx): take it over as it stands.
AppRegistry.runApplication(appIdentity.name, { rootTag, hydrate: Boolean(rootTag?.hasChildNodes()) });
