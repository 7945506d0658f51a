// The client council's four social networks, each a small square button that opens its page outside the app.
import { Pressable, View } from 'react-native';
import { SOCIAL_LINKS } from '../../core/config';
import { handles } from '../../core/handles';
import { useTheme } from '../../core/theme/useTheme';
import IconFacebook from './icons/IconFacebook';
import IconInstagram from './icons/IconInstagram';
import IconX from './icons/IconX';
import IconYoutube from './icons/IconYoutube';
import { styles } from './styles';

/**
 * The order here is the order on the screen. Each name is also the button's key and its
 * accessibility label, so it must be unique and readable aloud.
 */
const NETWORKS = [
  { name: 'Facebook', url: SOCIAL_LINKS.facebook, Mark: IconFacebook },
  { name: 'Instagram', url: SOCIAL_LINKS.instagram, Mark: IconInstagram },
  { name: 'X', url: SOCIAL_LINKS.x, Mark: IconX },
  { name: 'YouTube', url: SOCIAL_LINKS.youtube, Mark: IconYoutube },
] as const;

/**
 * Draws one button for each entry of the table. A press hands the address to the app's link
 * opener; while that handle is not published, the press does nothing.
 */
export default function Social() {
  const theme = useTheme();
  return (
    <View style={styles.row} testID="social-row">
      {NETWORKS.map(({ name, url, Mark }) => (
        <Pressable
          key={name}
          onPress={() => void handles.App?.openLink?.(url)}
          style={[styles.button, { backgroundColor: theme.colors.primary }]}
          accessibilityRole="button"
          accessibilityLabel={name}
        >
          <Mark width={25} height={25} color="#ffffff" />
        </Pressable>
      ))}
    </View>
  );
}
