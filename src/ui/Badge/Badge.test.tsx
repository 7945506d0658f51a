import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { Badge } from '.';

const badgeStyle = () => StyleSheet.flatten(screen.getByTestId('badge').props.style);

describe('Badge', () => {
  it.each([
    ['success', '#53c41c'],
    ['error', '#fe190d'],
    ['primary', '#36c2ff'],
    ['warning', '#fbad15'],
    ['unknown', 'transparent'],
    ['constructor', 'transparent'],
  ])('type %s is filled %s', (type, fill) => {
    renderWithApp(<Badge type={type} value={3} />);
    expect(badgeStyle().backgroundColor).toBe(fill);
  });

  it('shows 0 without a value, and success by default', () => {
    renderWithApp(<Badge />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(badgeStyle()).toMatchObject({ backgroundColor: '#53c41c', top: -5, right: -15, minWidth: 25, borderTopRightRadius: 9999 });
  });

  it('as a dot shows no text and sits inside the corner', () => {
    renderWithApp(<Badge type="primary" value={7} noText />);
    expect(screen.queryByText('7')).toBeNull();
    expect(badgeStyle()).toMatchObject({ top: 1, right: 1, minWidth: 18, minHeight: 18 });
  });
});
