import { render, screen } from '@testing-library/react-native';
import Icon, { ICON_NAMES } from './index';

const SHAPES = /^RNSVG(Path|Circle|Rect|Polygon|Polyline)$/;

describe('Icon', () => {
  it.each(ICON_NAMES)('draws "%s" as shapes, hidden from screen readers', (name) => {
    render(<Icon name={name} size={30} color="#123456" />);
    expect(screen.queryByTestId(`icon-${name}`)).toBeNull();
    const svg = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
    const shapes = svg.findAll((node) => typeof node.type === 'string' && SHAPES.test(node.type));
    expect(shapes.length).toBeGreaterThan(0);
  });
});
