/*
 * Starts the app by registering Root as its root component.
 */
import { registerRootComponent } from 'expo';

import { Root } from './src/app/root';

registerRootComponent(Root);
