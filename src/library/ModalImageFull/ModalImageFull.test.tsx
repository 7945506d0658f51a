// The full cover sheet through its global handle: the cover's size by the window and the class's ratio, the picture's
// address and placeholder, and the code's life from open to close.
import { act, screen, waitFor } from '@testing-library/react-native';
import { handles } from '../../core/handles';
import { useAppStore } from '../../core/stores/appStore';
import { useCacheStore } from '../../core/stores/cacheStore';
import { renderWithApp } from '../../core/testing/renderWithApp';
import ModalImageFull, { coverBox } from './index';

afterEach(() => useCacheStore.getState().clearCache());

describe('coverBox', () => {
  it.each<[string, number, number | undefined, { width: number; height: number }]>([
    ['a book cover in a window 400 wide', 400, 1, { width: 400, height: 625 }],
    ['a book cover in a window 1000 wide', 1000, 1, { width: 600, height: 937.5 }],
    ['a title without a class', 400, undefined, { width: 400, height: 400 }],
  ])('%s', (_case, windowWidth, contentClass, expected) => {
    expect(coverBox(windowWidth, contentClass)).toEqual(expected);
  });
});

describe('ModalImageFull', () => {
  it('opens the cover of the title asked for and sets the code back to 0 when it closes', async () => {
    useCacheStore.setState({
      infos: { 1001: { codLivro: 1001, title: 'Contabilidade', thumbHash: '1QcSHQRnh493V4dIh4eXh1h4kJUI', category: { content: { cod: 1 } } } },
    });
    renderWithApp(<ModalImageFull />);
    expect(handles.ModalImageFull?.isOpen).toBe(false);
    act(() => handles.ModalImageFull?.open(1001));
    const cover = await screen.findByTestId('cover-full-1001');
    expect(screen.getByText('Capa')).toBeTruthy();
    expect(JSON.stringify(cover.props.placeholder)).toContain('1QcSHQRnh493V4dIh4eXh1h4kJUI');
    expect(JSON.stringify(cover.props.source)).toContain(`${useAppStore.getState().config.serverImg}title/1001/cover.jpg`);
    await waitFor(() => expect(handles.ModalImageFull?.isOpen).toBe(true));

    act(() => handles.ModalImageFull?.close());
    await waitFor(() => expect(handles.ModalImageFull?.isOpen).toBe(false));
    expect(screen.queryByTestId('cover-full-1001')).toBeNull();
  });

  it('a title whose record is not cached is drawn square, without a placeholder, at the remote cover', async () => {
    renderWithApp(<ModalImageFull />);
    act(() => handles.ModalImageFull?.open(2002));
    const cover = await screen.findByTestId('cover-full-2002');
    expect([cover.props.placeholder ?? []].flat()).toEqual([]);
    const { width, height } = [cover.props.style].flat().reduce((all, s) => ({ ...all, ...s }), {});
    expect(width).toBe(height);
    expect(JSON.stringify(cover.props.source)).toContain('title/2002/cover.jpg');
  });
});
