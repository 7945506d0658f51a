// Keeps the global card sizer in step with the settled window size. Renders nothing.
import { useMemo } from 'react';
import { useWindowDimensionsTimed } from '../config';
import { publish } from '../handles';
import { createCardSizes } from './cardSizes';

export default function Items() {
  const { width, height } = useWindowDimensionsTimed();
  const sizes = useMemo(() => createCardSizes({ width, height }), [width, height]);
  publish('Items', sizes);
  return null;
}
