// The download button's three faces from the download engine's state (through its real seam, the reading port's
// progress hook), its `enabled` rule and where every press leads.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { create } from 'zustand';
import { publish, unpublish } from '../../core/handles';
import { connectDownloadProgress, type DownloadProgressView } from '../../core/ports/reading';
import { fakeNavigationRef, type FakeNavigation } from '../../core/testing/navigation';
import { renderWithApp } from '../../core/testing/renderWithApp';
import ButtonDownload, { ringDash } from './index';

// The engine's records of the current profile, as a test drives them.
const records = create<Record<number, number>>(() => ({}));
/**
 * Stands in for the engine's hook. A missing record means no download, while 0 is a record that
 * has just started, hence the test against undefined and not for a falsy value.
 */
function useTestProgress(codLivro: number): DownloadProgressView {
  const progress = records((s) => s[codLivro]);
  return progress === undefined ? { isOnDownloader: false, progress: 0 } : { isOnDownloader: true, progress };
}

let nav: FakeNavigation;
const addItem = jest.fn();
const closeModals = jest.fn();

// Connected once for the whole file; the tests change only the records behind the hook.
beforeAll(() => connectDownloadProgress(useTestProgress));
afterAll(() => connectDownloadProgress(undefined));
beforeEach(() => {
  // The second argument replaces the state; merging an empty object would leave the previous
  // test's records in place.
  records.setState({}, true);
  nav = fakeNavigationRef();
  addItem.mockClear();
  closeModals.mockClear();
  publish('Downloads', { addItem });
  publish('App', { closeModals });
});
afterEach(() => {
  nav.restore();
  unpublish('Downloads');
  unpublish('App');
});

/**
 * A function, so the calls are read when a test asks, after the press.
 */
const toDownloads = () => [closeModals.mock.calls, nav.navigate.mock.calls];
/**
 * One `closeModals` call without arguments, then one `navigate` call with its three.
 */
const WENT = [[[]], [['Main', { screen: 'Downloads', params: {} }, { pop: true }]]];

describe('ButtonDownload', () => {
  it('"Baixar" queues the title and goes to the downloads tab, once the title is available', () => {
    renderWithApp(<ButtonDownload codLivro={1001} codConteudo={1} enabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Baixar' }));
    expect(addItem).toHaveBeenCalledWith(1001, 1);
    expect(toDownloads()).toEqual(WENT);
  });

  it('a dimmed "Baixar" ignores presses', () => {
    renderWithApp(<ButtonDownload codLivro={1001} codConteudo={1} enabled={false} />);
    const button = screen.getByRole('button', { name: 'Baixar' });
    expect(button).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(button);
    // Three empty call lists: nothing queued, no modal closed, no navigation.
    expect([addItem.mock.calls, ...toDownloads()]).toEqual([[], [], []]);
  });

  // Both rows pass `enabled={false}`, showing that the flag holds back only the "Baixar" face.
  it.each([
    ['a download under way', 0.4, 'Baixando 40%'],
    ['a finished copy', 1, 'Baixado'],
  ])('%s leads to the downloads tab even when the title is not available, and queues nothing', (_case, progress, name) => {
    records.setState({ 1001: progress });
    renderWithApp(<ButtonDownload codLivro={1001} codConteudo={1} enabled={false} />);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(addItem).not.toHaveBeenCalled();
    expect(toDownloads()).toEqual(WENT);
  });

  it('follows the engine: an empty ring just after the press, filling, then "Baixado"; "Baixar" again when the record goes', () => {
    renderWithApp(<ButtonDownload codLivro={1001} codConteudo={1} enabled />);
    // The dash prop may be a single value or an array, of strings or numbers; this turns either
    // into a flat list of numbers.
    const fill = () => [screen.getByTestId('download-ring-fill').props.strokeDasharray].flat().map(Number);
    // The full length comes from the component's own helper, so the test does not depend on the
    // ring's size.
    const { length } = ringDash(0);
    // The store changes outside React, so `act` flushes the render before the checks.
    act(() => records.setState({ 1001: 0 }));
    expect(screen.getByRole('button', { name: 'Baixando 0%' })).toBeTruthy();
    expect(fill()).toEqual([0, length]);
    act(() => records.setState({ 1001: 0.25 }));
    // At 0.25 a quarter of the length is drawn, and the second dash value stays the full length.
    expect(fill()).toEqual([length / 4, length]);
    act(() => records.setState({ 1001: 1 }));
    expect(screen.getByRole('button', { name: 'Baixado' })).toBeTruthy();
    expect(screen.queryByTestId('download-ring')).toBeNull();
    // Replacing removes the record itself; a merge would keep the 1 and the button would still say
    // "Baixado".
    act(() => records.setState({}, true));
    expect(screen.getByRole('button', { name: 'Baixar' })).toBeTruthy();
  });

  // The only record belongs to 2002, so the lookup for 1001 finds none.
  it('a copy of another title (or of another profile, which the engine does not report) shows "Baixar"', () => {
    records.setState({ 2002: 1 });
    renderWithApp(<ButtonDownload codLivro={1001} codConteudo={1} enabled />);
    expect(screen.getByRole('button', { name: 'Baixar' })).toBeTruthy();
  });
});

describe('ringDash', () => {
  // Progress is held between 0 and 1: -1 and NaN give an empty ring, 2 a full one, and 0.5 passes
  // unchanged.
  it.each([
    [-1, 0],
    [Number.NaN, 0],
    [0.5, 0.5],
    [2, 1],
  ])('progress %p fills %p of the ring', (progress, share) => {
    const { length, filled } = ringDash(progress);
    // Compared with a tolerance, because the length may be a fraction that does not multiply
    // exactly.
    expect(filled).toBeCloseTo(length * share);
  });
});
