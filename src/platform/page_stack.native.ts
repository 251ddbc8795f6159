import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PageStackPlatform } from './page_stack_types';

// The platform's own screens: they keep a covered page's layout and scroll offset.
export const createPageStackNavigator: PageStackPlatform['createPageStackNavigator'] = createNativeStackNavigator;
