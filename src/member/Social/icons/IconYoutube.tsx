// The mark of the network, drawn from our own vector shapes at the size and colour given.
import Icon from '../../../ui/Icon';

export interface SocialIconProps {
  width?: number;
  height?: number;
  color?: string;
}

export default function IconYoutube({ width = 25, height = 25, color = '#ffffff' }: SocialIconProps) {
  return <Icon name="youtube" size={Math.min(width, height)} color={color} strokeWidth={2} />;
}
