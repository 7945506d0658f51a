// The sheet frame: header and share button, the drag rule by the content's scroll offset or the owner's flag, and the
// sheet style with the caller's entries laid over the frame's.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { renderWithApp } from '../../core/testing/renderWithApp';
import { BottomSheet } from '../../platform/bottomSheet';
import SheetModal, { sheetStyleOf, type SheetModalHandle, type SheetModalProps } from './index';

async function openSheet(props: Partial<SheetModalProps> = {}) {
  const ref = createRef<SheetModalHandle>();
  const view = renderWithApp(
    <SheetModal ref={ref} title="Detalhes" {...props}>
      <Text>conteúdo</Text>
    </SheetModal>,
  );
  await act(async () => ref.current?.open());
  return { ref, view };
}
const dragEnabled = () => screen.UNSAFE_getByType(BottomSheet).props.dragEnabled;
const scrollTo = (y: number) =>
  act(async () => {
    fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), { nativeEvent: { contentOffset: { x: 0, y } } });
  });

describe('SheetModal', () => {
  it('shows its title and content, and no share button without `share`', async () => {
    await openSheet();
    expect(screen.getByRole('header', { name: 'Detalhes' })).toBeTruthy();
    expect(screen.getByText('conteúdo')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
  });

  it('the share button calls `share` and leaves the sheet open', async () => {
    const share = jest.fn();
    const onClose = jest.fn();
    await openSheet({ share, onClose });
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the arrow closes the sheet', async () => {
    const onClose = jest.fn();
    await openSheet({ onClose });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' })));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('drags only while the content is within 10 of its top', async () => {
    await openSheet();
    expect(dragEnabled()).toBe(true);
    await scrollTo(10);
    expect(dragEnabled()).toBe(true);
    await scrollTo(11);
    expect(dragEnabled()).toBe(false);
    await scrollTo(4);
    expect(dragEnabled()).toBe(true);
  });

  it.each([true, false])('with `panGesture` %s, that flag alone decides', async (panGesture) => {
    await openSheet({ panGesture });
    expect(dragEnabled()).toBe(panGesture);
    await scrollTo(300);
    expect(dragEnabled()).toBe(panGesture);
  });

  it('keeps the frame settings whatever the caller passes', async () => {
    await openSheet({ fitContent: true });
    const sheet = screen.UNSAFE_getByType(BottomSheet).props;
    expect(sheet).toMatchObject({ closeThreshold: 0.25, keyboardAvoiding: true, showsVerticalScrollIndicator: false, fitContent: true });
  });
});

describe('sheetStyleOf', () => {
  it.each([
    ['the frame alone on a wide window', 1400, undefined, { width: 1316, maxWidth: 768, alignSelf: 'center', height: '100%' }],
    ['a full-cover style on a wide window', 1400, { width: '100%', maxWidth: 600 } as const, { width: '100%', maxWidth: 600, height: '100%' }],
    ['a full-cover style on a narrow window', 360, { width: '100%', maxWidth: 600 } as const, { width: '100%', maxWidth: 600 }],
  ])('%s', (_case, width, own, expected) => {
    expect(sheetStyleOf(width, '#fafafa', own)).toMatchObject({ backgroundColor: '#fafafa', ...expected });
  });
});
