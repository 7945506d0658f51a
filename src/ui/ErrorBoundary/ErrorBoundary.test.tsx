import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { log } from '../../core/log';
import { renderWithApp as render } from '../../core/testing/renderWithApp';
import ErrorBoundary, { BACK_LABEL, ERROR_TITLE, RETRY_LABEL } from './index';

let broken = true;
function Fragile() {
  if (broken) throw new Error('menu.map is not a function');
  return <Text>Biblioteca pronta</Text>;
}

let lines: string[] = [];
beforeEach(() => {
  broken = true;
  lines = [];
  log.setSink((_level, line) => lines.push(line));
  // React reports the caught error on the console too; the boundary's own log line is what is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  log.setSink(null, false);
  jest.restoreAllMocks();
});

describe('ErrorBoundary', () => {
  it('shows the message instead of the part that threw, logs it, and leaves its siblings drawn', () => {
    render(
      <>
        <Text>Barra de abas</Text>
        <ErrorBoundary name="Biblioteca">
          <Fragile />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText('Barra de abas')).toBeTruthy();
    expect(screen.queryByText(BACK_LABEL)).toBeNull();
    expect(lines.some((l) => l.includes('[Biblioteca] falhou ao desenhar: Error: menu.map is not a function'))).toBe(true);
  });

  it('"Tentar novamente" draws the part again; it shows the message again while it still throws', () => {
    render(
      <ErrorBoundary name="Biblioteca">
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(screen.getByText(ERROR_TITLE)).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(screen.getByText('Biblioteca pronta')).toBeTruthy();
  });

  it('the way back runs the caller\'s step and draws the part again', () => {
    const back = jest.fn(() => {
      broken = false;
    });
    render(
      <ErrorBoundary name="Messages" onBack={back}>
        <Fragile />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: BACK_LABEL }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Biblioteca pronta')).toBeTruthy();
  });
});
