// The mark of the network, drawn from our own vector shapes at the size and colour given (always white).
import Icon from '../../../ui/Icon';

export interface SocialIconProps {
  width?: number;
  height?: number;
  color?: string;
}

export default function IconX({ width = 25, height = 25 }: SocialIconProps) {
  return <Icon name="x-logo" size={Math.min(width, height)} color="#ffffff" strokeWidth={2} />;
}
