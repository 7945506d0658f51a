import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { IMG_PROFILE_FOLDER } from '../../../core/config';
import { publish, unpublish } from '../../../core/handles';
import { avatarFileUri, initialProfile, useAppStore } from '../../../core/stores/appStore';
import { useAuxStore } from '../../../core/stores/auxStore';
import { fakeNavigationRef, type FakeNavigation } from '../../../core/testing/navigation';
import { useCacheStore } from '../../../core/stores/cacheStore';
import type { UserProfile } from '../../../core/stores/types';
import { userProfile } from '../../../core/testing/fixtures';
import { renderWithApp } from '../../../core/testing/renderWithApp';
import { files } from '../../../platform/files';
import { usePlayerStore } from '../../../reading/player/playerStore';
import ProfileList, { tileSide } from './index';
import { composeApp } from '../../../app/register';

// The app's parts wired as the app wires them.
composeApp();

const fakeFiles = files as typeof files & { reset(): void };

const profile = (codUsuario: number, name: string, extra: Partial<UserProfile> = {}): UserProfile =>
  userProfile(codUsuario, { name, downloaded: false, ...extra });

const ANA = profile(101, 'Ana');
const BIA = profile(102, 'Bia');
const LEO = profile(103, 'Léo', { kids: true, isKids: true });

// What happened, in order, across the gate, the overlay, the player, the store and the menu.
let events: string[];
let gateAnswer: boolean | 'throws';
const original = useAppStore.getState();
const originalPlayer = usePlayerStore.getState().clearPlayer;
let navigation: FakeNavigation;
const start = Dimensions.get('window');
const phone = { ...start, width: 400, height: 900 };

function setStores(current: UserProfile, profiles: UserProfile[], maxProfiles: number, online = true) {
  act(() => {
    useAppStore.setState({
      codUsuario: current.codUsuario,
      profile: { ...initialProfile(), ...current },
      profiles,
      main: { ...useAppStore.getState().main, maxProfiles },
      codLivro: 55,
    });
    useAuxStore.setState({ isConnected: online });
  });
}

const tile = (name: string) => screen.getByRole('button', { name });
const plusTiles = () => screen.queryAllByRole('button', { name: 'Adicionar perfil' });

/** Renders the switcher and lets the glyph font of the "+" tiles load. */
async function show() {
  renderWithApp(<ProfileList />);
  await act(async () => undefined);
}

async function tap(name: string) {
  await act(async () => {
    fireEvent.press(tile(name));
  });
}

beforeEach(() => {
  Dimensions.set({ window: phone, screen: phone });
  fakeFiles.reset();
  events = [];
  gateAnswer = false;
  publish('ParentalControl', {
    show: async () => {
      events.push('gate');
      if (gateAnswer === 'throws') throw new Error('gate gone');
      return gateAnswer;
    },
  });
  publish('Loading', {
    show: (progress) => events.push(`loading ${progress}`),
    setProgress: () => undefined,
    setIsVisible: () => undefined,
  });
  publish('MainMenu', { open: () => undefined, close: () => void events.push('close'), isOpen: true, setIsOpen: () => undefined });
  useAppStore.setState({
    setCurrentProfile: async (cod: number) => void events.push(`switch ${cod} (codLivro ${useAppStore.getState().codLivro})`),
    getProfilesRequest: async (force?: boolean) => {
      events.push(`refresh ${force}`);
      return true;
    },
  } as never);
  usePlayerStore.setState({ clearPlayer: async () => void events.push('clearPlayer') });
  navigation = fakeNavigationRef();
  useCacheStore.setState({ infos: { '7': { codLivro: 7, title: 'Guardado' } } });
  setStores(ANA, [ANA, BIA, LEO], 3);
});

afterEach(() => {
  Dimensions.set({ window: start, screen: start });
  unpublish('ParentalControl');
  unpublish('Loading');
  unpublish('MainMenu');
  useAppStore.setState({
    setCurrentProfile: original.setCurrentProfile,
    getProfilesRequest: original.getProfilesRequest,
  });
  usePlayerStore.setState({ clearPlayer: originalPlayer });
  navigation.restore();
});

describe('tileSide', () => {
  it.each([
    ['a sixth of the height when the slots fit', { width: 2000, height: 600 }, 4, 100],
    ['the width share less 20 when it is smaller', { width: 400, height: 900 }, 4, 80],
    ['a sixth of the height before any limit is known', { width: 400, height: 900 }, 0, 150],
  ])('%s', (_, window, max, side) => {
    expect(tileSide(window, max)).toBe(side);
  });
});

describe('ProfileList tiles', () => {
  it('shows a tile per profile, the current one highlighted, and a "+" tile per free slot while online', async () => {
    setStores(ANA, [ANA, BIA], 4);
    await show();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Ana',
      'Bia',
      'Adicionar perfil',
      'Adicionar perfil',
    ]);
    expect(tile('Ana').props.accessibilityState).toMatchObject({ selected: true });
    expect(StyleSheet.flatten(tile('Ana').props.style)).toMatchObject({ width: 80, minHeight: 80, opacity: 1 });
    expect(StyleSheet.flatten(tile('Bia').props.style)).toMatchObject({ opacity: 0.7 });
    expect(StyleSheet.flatten(screen.getByText('Ana').props.style)).toMatchObject({ fontWeight: 'bold', fontSize: 80 / 7 });
    expect(StyleSheet.flatten(screen.getByText('Bia').props.style)).toMatchObject({ fontWeight: 'normal' });
  });

  it.each([
    ['the limit is reached', 3, true],
    ['the app is offline', 5, false],
    ['the limit is below the count', 1, true],
  ])('shows no "+" tile when %s', async (_, max, online) => {
    setStores(ANA, [ANA, BIA, LEO], max, online);
    await show();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(plusTiles()).toEqual([]);
  });

  it('shows the spinner for an avatar not downloaded yet, and the picture once the download flags it', async () => {
    await files.makeDirectory(IMG_PROFILE_FOLDER, { intermediates: true });
    await files.writeText(avatarFileUri(BIA.avatar), 'jpeg');
    await show();
    expect(screen.queryAllByTestId('profile-img-picture')).toEqual([]);

    act(() => {
      useAppStore.setState({ profiles: [ANA, { ...BIA, downloaded: true }, LEO] });
    });
    await act(async () => undefined);
    expect(screen.getByTestId('profile-img-picture').props.source).toEqual({ uri: avatarFileUri(BIA.avatar) });
    expect(screen.getAllByTestId('profile-img-kids')).toHaveLength(1);
  });

  it.each([
    ['online', true, ['refresh false']],
    ['offline', false, []],
  ])('reloads the profile list when it opens %s', async (_, online, expected) => {
    setStores(ANA, [ANA, BIA], 2, online);
    await show();
    expect(events).toEqual(expected);
  });
});

describe('ProfileList switch', () => {
  beforeEach(async () => {
    await show();
    events = [];
  });

  it('switches between adult profiles without the gate, in order, leaving the title cache to the switch', async () => {
    await tap('Bia');
    // The switch itself closes the title and empties the player, once it goes through (the store's own tests).
    expect(events).toEqual(['loading 50', 'switch 102 (codLivro 55)', 'close']);
    // The switch posts what was saved offline before it empties the cache itself.
    expect(useCacheStore.getState().infos['7']).toBeDefined();
  });

  it('closes the menu and does nothing else on the current profile', async () => {
    await tap('Ana');
    expect(events).toEqual(['close']);
  });

  it('does nothing while offline', async () => {
    act(() => {
      useAuxStore.setState({ isConnected: false });
    });
    await tap('Bia');
    expect(events).toEqual([]);
  });

  it.each([
    ['an adult', LEO, 'Ana', 101],
    ['another kids', { ...LEO, codUsuario: 104, name: 'Teo' }, 'Léo', 103],
  ])('asks the gate when leaving a kids profile for %s one, after closing the menu, and switches only when it grants', async (_, current, target, cod) => {
    setStores(current, [ANA, BIA, LEO, current], 4);
    events = [];
    await tap(target);
    expect(events).toEqual(['close', 'gate']);
    expect(useAppStore.getState().codUsuario).toBe(current.codUsuario);
    expect(useAppStore.getState().codLivro).toBe(55);

    events = [];
    gateAnswer = true;
    await tap(target);
    expect(events).toEqual(['close', 'gate', 'loading 50', `switch ${cod} (codLivro 55)`, 'close']);
  });

  it('switches from an adult profile to a kids profile without the gate', async () => {
    await tap('Léo');
    expect(events).toEqual(['loading 50', 'switch 103 (codLivro 55)', 'close']);
  });

  it.each([
    ['the gate fails', () => (gateAnswer = 'throws')],
    ['no gate is mounted', () => unpublish('ParentalControl')],
  ])('keeps the kids profile when %s', async (_, arrange) => {
    setStores(LEO, [ANA, BIA, LEO], 3);
    arrange();
    events = [];
    await tap('Ana');
    expect(events.filter((e) => e !== 'gate')).toEqual(['close']);
  });
});

describe('ProfileList "+" tile', () => {
  it('opens the profile editor in create mode and closes the menu from an adult profile', async () => {
    setStores(ANA, [ANA, BIA], 3);
    await show();
    events = [];
    await act(async () => {
      fireEvent.press(plusTiles()[0]);
    });
    expect(navigation.navigate).toHaveBeenCalledWith('PerfilEdit');
    expect(events).toEqual(['close']);
  });

  it('asks the gate first over the open menu from a kids profile, and a refusal ends it', async () => {
    setStores(LEO, [ANA, LEO], 3);
    await show();
    events = [];
    await act(async () => {
      fireEvent.press(plusTiles()[0]);
    });
    expect(events).toEqual(['gate']);
    expect(navigation.navigate).not.toHaveBeenCalled();

    gateAnswer = true;
    events = [];
    await act(async () => {
      fireEvent.press(plusTiles()[0]);
    });
    expect(events).toEqual(['gate', 'close']);
    expect(navigation.navigate).toHaveBeenCalledWith('PerfilEdit');
  });
});
