// The current profile and the account's profiles in the shapes the screens read, rebuilt from the app store each
// time its profile fields change. Nothing here is stored.
import { useMemo } from 'react';
import { isKidsProfile } from '../../core/stores/app/kids';
import { useAppStore } from '../../core/stores/appStore';
import type { AppProfile, CurrentProfile, ProfileItem, UserProfile } from '../../core/stores/types';

export type { CurrentProfile, ProfileItem } from '../../core/stores/types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function toCurrentProfile(profile: Partial<AppProfile> | null | undefined): CurrentProfile {
  return {
    codUsuario: typeof profile?.codUsuario === 'number' ? profile.codUsuario : 0,
    name: text(profile?.name),
    fullname: text(profile?.fullName),
    isKids: isKidsProfile(profile),
  };
}

export function toProfileItems(profiles: readonly UserProfile[], codUsuario: number): ProfileItem[] {
  return (Array.isArray(profiles) ? profiles : []).map((p) => ({
    active: p.codUsuario === codUsuario,
    codUsuario: p.codUsuario,
    name: text(p.name),
    fullName: text(p.fullName),
    isKids: isKidsProfile(p),
    downloaded: p.downloaded === true,
    avatar: text(p.avatar),
  }));
}

export function useProfile(): CurrentProfile {
  const profile = useAppStore((s) => s.profile);
  return useMemo(() => toCurrentProfile(profile), [profile]);
}

export function useProfiles(): ProfileItem[] {
  const profiles = useAppStore((s) => s.profiles);
  const codUsuario = useAppStore((s) => s.codUsuario);
  return useMemo(() => toProfileItems(profiles, codUsuario), [profiles, codUsuario]);
}
