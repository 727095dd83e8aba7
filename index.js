/*
 * Starts the app by registering its root component at load.
 */
import { registerRootComponent } from './src/app/registerApp';

registerRootComponent();
