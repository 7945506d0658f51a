import { act, render } from '@testing-library/react-native';
import { network } from '../../platform/network';
import { log } from '../log';
import { useAuxStore } from '../stores/auxStore';
import Network, { onNetworkReport } from './Network';

const fake = network as typeof network & {
  set(state: object): void;
  setOnline(online: boolean): void;
  readonly subscribers: number;
  reset(): void;
};

beforeEach(() => {
  fake.reset();
  useAuxStore.setState({ isConnected: undefined });
});
afterEach(() => log.setSink(null, false));

describe('Network', () => {
  it('keeps isConnected unset until the first report, then follows every report, and lets go on unmount', async () => {
    fake.setOnline(false);
    const view = render(<Network />);
    expect(useAuxStore.getState().isConnected).toBeUndefined();
    await act(async () => undefined);
    expect(useAuxStore.getState().isConnected).toBe(false);

    act(() => fake.setOnline(true));
    expect(useAuxStore.getState().isConnected).toBe(true);
    // A report that cannot tell counts as offline.
    act(() => fake.set({ isConnected: null }));
    expect(useAuxStore.getState().isConnected).toBe(false);

    view.unmount();
    expect(fake.subscribers).toBe(0);
    act(() => fake.setOnline(true));
    expect(useAuxStore.getState().isConnected).toBe(false);
  });

  it('counts a report that breaks its handling as offline and logs it', () => {
    const errors: string[] = [];
    log.setSink((level, line) => level === 'error' && errors.push(line));
    useAuxStore.setState({ isConnected: true });
    const broken = {
      get isConnected(): boolean {
        throw new Error('estado ilegível');
      },
    };
    onNetworkReport(broken as never);
    expect(useAuxStore.getState().isConnected).toBe(false);
    expect(errors).toEqual(['Erro ao verificar o estado de conexão: estado ilegível']);
  });

  it.each([undefined, null, {}])('a report without isConnected (%p) counts as offline', (report) => {
    useAuxStore.setState({ isConnected: true });
    onNetworkReport(report as never);
    expect(useAuxStore.getState().isConnected).toBe(false);
  });
});
