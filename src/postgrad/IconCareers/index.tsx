// The small one-colour icon of a career area, beside the area's name in the catalogue's category picker and the
// home-area chooser. A slug outside the table draws nothing and takes no room, so the name stands alone.
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { careerIconOf } from './careers';

export { CAREER_ICONS, careerIconOf } from './careers';
export type { CareerIcon } from './drawing';

export const CAREER_ICON_SIZE = 25;

export interface IconCareersProps {
  /** A career slug. */
  name: string;
  color: string;
}

function IconCareers({ name, color }: IconCareersProps) {
  const Drawing = careerIconOf(name);
  if (!Drawing) return null;
  return (
    <Drawing
      width={CAREER_ICON_SIZE}
      height={CAREER_ICON_SIZE}
      color={color}
      // The web typings of the drawing area differ from the phone's; both take a plain view style.
      style={styles.inset as never}
      testID={`career-icon-${name}`}
    />
  );
}

export default memo(IconCareers);

const styles = StyleSheet.create({
  inset: { marginHorizontal: 30 },
});
