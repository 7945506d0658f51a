import { act, renderHook } from '@testing-library/react-native';
import { initialProfile, useAppStore } from '../../core/stores/appStore';
import type { UserProfile } from '../../core/stores/types';
import { userProfile } from '../../core/testing/fixtures';
import { useProfile, useProfiles } from './hooks';

const profile = (codUsuario: number, extra: Partial<UserProfile> = {}): UserProfile =>
  userProfile(codUsuario, { fullName: `Perfil ${codUsuario} Silva`, ...extra });

beforeEach(() => {
  act(() => {
    useAppStore.setState({
      codUsuario: 101,
      profile: { ...initialProfile(), ...profile(101) },
      profiles: [profile(101, { downloaded: true }), profile(102, { kids: true, isKids: true })],
    });
  });
});

describe('useProfile', () => {
  it('gives the current profile with the full name under `fullname`, and follows the store', () => {
    const { result } = renderHook(() => useProfile());
    expect(result.current).toEqual({ codUsuario: 101, name: 'P101', fullname: 'Perfil 101 Silva', isKids: false });

    act(() => {
      useAppStore.setState({ profile: { ...initialProfile(), ...profile(102, { isKids: true }) } });
    });
    expect(result.current).toEqual({ codUsuario: 102, name: 'P102', fullname: 'Perfil 102 Silva', isKids: true });
  });

  it('gives the empty profile before any is chosen', () => {
    act(() => {
      useAppStore.setState({ codUsuario: 0, profile: initialProfile() });
    });
    expect(renderHook(() => useProfile()).result.current).toEqual({
      codUsuario: 0,
      name: '',
      fullname: '',
      isKids: false,
    });
  });
});

describe('useProfiles', () => {
  it('maps each stored profile in order, marking the current one, and follows a change of the current profile', () => {
    const { result } = renderHook(() => useProfiles());
    expect(result.current).toEqual([
      { active: true, codUsuario: 101, name: 'P101', fullName: 'Perfil 101 Silva', isKids: false, downloaded: true, avatar: 'default/101.jpg' },
      { active: false, codUsuario: 102, name: 'P102', fullName: 'Perfil 102 Silva', isKids: true, downloaded: false, avatar: 'default/102.jpg' },
    ]);

    act(() => {
      useAppStore.setState({ codUsuario: 102 });
    });
    expect(result.current.map((p) => p.active)).toEqual([false, true]);
  });

  it('keeps the same list while the store changes elsewhere', () => {
    const { result } = renderHook(() => useProfiles());
    const first = result.current;
    act(() => {
      useAppStore.setState({ messages: 3 });
    });
    expect(result.current).toBe(first);
  });
});
