import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useAppStore } from '../../core/stores/appStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import Accordion from './index';

beforeEach(() => useAppStore.setState({ codUsuario: 101 }));

const body = () => screen.queryByText('corpo');
const header = () => screen.getByRole('button', { name: 'Ana' });

describe('Accordion', () => {
  it.each([
    ['the current profile', 101, true],
    ['another profile', 102, false],
    ['no profile', undefined, false],
  ])('for %s it starts open: %s; a press flips it', (_case, codUsuario, open) => {
    renderWithApp(
      <Accordion title="Ana" codUsuario={codUsuario}>
        <Text>corpo</Text>
      </Accordion>,
    );
    expect(body() !== null).toBe(open);
    fireEvent.press(header());
    expect(body() !== null).toBe(!open);
  });

  it('an owner that handles presses keeps it closed until it sets `accordionOpen`', () => {
    const handle = jest.fn();
    const { rerender } = renderWithApp(
      <Accordion title="Ana" accordionOpen={false} handleAccordion={handle}>
        <Text>corpo</Text>
      </Accordion>,
    );
    fireEvent.press(header());
    expect(handle).toHaveBeenCalledTimes(1);
    expect(body()).toBeNull();
    rerender(
      <Accordion title="Ana" accordionOpen handleAccordion={handle}>
        <Text>corpo</Text>
      </Accordion>,
    );
    expect(body()).not.toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('accordion-chevron').props.style)?.transform).toEqual([{ rotate: '90deg' }]);
  });

  it('shows the upper-case title and subtitle and a ticket status label with its dot', () => {
    renderWithApp(<Accordion title="Chamado 12" subTitle="hoje" codStatus={5} />);
    expect(screen.getByText('CHAMADO 12')).toBeTruthy();
    expect(screen.getByText('HOJE')).toBeTruthy();
    expect(screen.getByText('Em pausa')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('accordion-status-dot').props.style).backgroundColor).toBe('#fbf604');
  });
});
