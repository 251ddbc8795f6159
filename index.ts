// First: lazily loaded screens fetch the shared web chunk with themselves.
import './src/platform/shared_chunk';
import { registerRootComponent } from 'expo';
import { main } from './src/main';

registerRootComponent(main());
