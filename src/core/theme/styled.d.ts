// Styled elements read the app theme with its full type.
import 'styled-components/native';
import type { AppTheme } from './types';

declare module 'styled-components/native' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  export interface DefaultTheme extends AppTheme {}
}
