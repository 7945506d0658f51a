// The career icons: the table of slugs, the exact match that draws nothing for any other text, and drawings that
// take all of their colour from the one `color` given to their root and fit the 25 × 25 box.
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';
import IconCareers, { CAREER_ICONS } from './index';

const SHAPE = /^RNSVG(Path|Circle|Rect|Polygon|Polyline|Ellipse|Line)$/;
/** react-native-svg's encoding of fill="currentColor". */
const CURRENT_COLOR = { type: 2 };

const shapesOf = (svg: ReactTestInstance) => svg.findAll((n) => typeof n.type === 'string' && SHAPE.test(n.type));

describe('IconCareers', () => {
  it('knows the 26 career slugs, in their order', () => {
    expect(Object.keys(CAREER_ICONS)).toEqual([
      'agronegocio', 'arquitetura', 'biomedicina', 'comunicacao', 'contabilidade', 'direito', 'educacao-fisica',
      'educador', 'enfermagem', 'engenharia', 'estetica', 'farmacia', 'fisioterapia', 'fonoaudiologia', 'geral',
      'gestao', 'medicina', 'meio-ambiente', 'nutricao', 'odontologia', 'psicologia', 'radiologia',
      'seguranca-do-trabalho', 'servico-social', 'tecnologia', 'veterinaria',
    ]);
  });

  it.each(Object.keys(CAREER_ICONS))('draws "%s" 25 × 25, centred and fitted whole, every shape in the given colour', (slug) => {
    render(<IconCareers name={slug} color="#ab1234" />);
    const svg = screen.getByTestId(`career-icon-${slug}`);
    expect(svg.props).toMatchObject({ width: 25, height: 25, color: '#ab1234', align: 'xMidYMid', meetOrSlice: 0 });
    expect(svg.props.style).toContainEqual({ marginHorizontal: 30 });
    const shapes = shapesOf(svg);
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of shapes) {
      expect(shape.props.fill).toEqual(CURRENT_COLOR);
      expect(shape.props.stroke).toBeUndefined();
    }
  });

  it('keeps each drawing in its own proportions: the two small ones about 25 high, the others about a thousand', () => {
    for (const slug of Object.keys(CAREER_ICONS)) {
      const { unmount } = render(<IconCareers name={slug} color="white" />);
      const { vbWidth, vbHeight } = screen.getByTestId(`career-icon-${slug}`).props as { vbWidth: number; vbHeight: number };
      if (slug === 'medicina' || slug === 'odontologia') expect(vbHeight).toBe(25);
      else expect(Math.max(vbWidth, vbHeight)).toBeGreaterThanOrEqual(800);
      unmount();
    }
  });

  it('re-tints the whole drawing when the colour changes', () => {
    const { rerender } = render(<IconCareers name="radiologia" color="white" />);
    rerender(<IconCareers name="radiologia" color="#00ff00" />);
    const svg = screen.getByTestId('career-icon-radiologia');
    expect(svg.props.color).toBe('#00ff00');
    expect(shapesOf(svg).every((s: ReactTestInstance) => s.props.fill.type === CURRENT_COLOR.type)).toBe(true);
  });

  it.each(['nova-carreira', '', 'Direito', 'constructor', '__proto__', 'toString'])(
    'draws nothing and takes no room for "%s"',
    (name) => {
      render(
        <View testID="row">
          <IconCareers name={name} color="white" />
        </View>,
      );
      expect(screen.toJSON()).toMatchObject({ props: { testID: 'row' }, children: null });
    },
  );
});
