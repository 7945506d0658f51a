import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { IMG_PROFILE_FOLDER } from '../../../core/config';
import { avatarFileUri } from '../../../core/stores/appStore';
import { renderWithApp } from '../../../core/testing/renderWithApp';
import { files } from '../../../platform/files';
import ProfileImg, { AVATAR_RETRY_MS } from './index';

const fakeFiles = files as typeof files & { reset(): void; calls: ReadonlyArray<{ op: string; args: unknown[] }> };
const looks = () => fakeFiles.calls.filter((c) => c.op === 'getInfo').length;

async function storeAvatar(avatar: string) {
  await files.makeDirectory(IMG_PROFILE_FOLDER, { intermediates: true });
  await files.writeText(avatarFileUri(avatar), 'jpeg');
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  fakeFiles.reset();
});
afterEach(() => jest.useRealTimers());

describe('ProfileImg', () => {
  it('shows a stored avatar from its file, fitted, with the kids badge on a kids profile', async () => {
    await storeAvatar('default/1.jpg');
    renderWithApp(<ProfileImg avatar="default/1.jpg" isKids imgStyle={{ borderRadius: 9 }} />);
    await advance(0);
    const picture = screen.getByTestId('profile-img-picture');
    expect(picture.props.source).toEqual({ uri: avatarFileUri('default/1.jpg') });
    expect(picture.props.resizeMode).toBe('contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ borderRadius: 9 });
    expect(StyleSheet.flatten(screen.getByTestId('profile-img-kids').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      left: '25%',
      width: '50%',
      height: '20%',
      backgroundColor: 'white',
    });
  });

  it('shows the spinner in the preloader colour until the file lands, then the picture, and looks at a pace', async () => {
    renderWithApp(<ProfileImg avatar="default/2.jpg" preloaderStyle={{ color: 'red' }} />);
    await advance(0);
    expect(screen.getByTestId('profile-img-loading').props.color).toBe('red');
    expect(screen.queryByTestId('profile-img-kids')).toBeNull();
    await advance(AVATAR_RETRY_MS * 3);
    expect(looks()).toBe(4);

    await storeAvatar('default/2.jpg');
    await advance(AVATAR_RETRY_MS);
    expect(screen.getByTestId('profile-img-picture').props.source).toEqual({ uri: avatarFileUri('default/2.jpg') });
  });

  it('keeps what it showed for an empty avatar, and looks for a new avatar afresh', async () => {
    await storeAvatar('default/1.jpg');
    const view = renderWithApp(<ProfileImg avatar="" />);
    await advance(AVATAR_RETRY_MS * 2);
    expect(looks()).toBe(0);
    expect(screen.getByTestId('profile-img-loading')).toBeTruthy();

    view.rerender(<ProfileImg avatar="default/1.jpg" />);
    await advance(0);
    expect(screen.getByTestId('profile-img-picture')).toBeTruthy();
    view.rerender(<ProfileImg avatar="" />);
    await advance(0);
    expect(screen.getByTestId('profile-img-picture').props.source).toEqual({ uri: avatarFileUri('default/1.jpg') });

    // A new avatar whose file is not there yet: no longer the old picture.
    view.rerender(<ProfileImg avatar="default/3.jpg" />);
    await advance(0);
    expect(screen.queryByTestId('profile-img-picture')).toBeNull();
  });

  it('stops looking once it is gone', async () => {
    const view = renderWithApp(<ProfileImg avatar="default/4.jpg" />);
    await advance(AVATAR_RETRY_MS);
    view.unmount();
    const before = looks();
    await advance(AVATAR_RETRY_MS * 5);
    expect(looks()).toBe(before);
  });
});
