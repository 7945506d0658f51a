// Styled elements read the app theme with its full type.
import 'styled-components/native';
import type { AppTheme } from './types';

declare module 'styled-components/native' {
  export interface DefaultTheme extends AppTheme {}
}
