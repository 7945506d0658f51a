// The main menu: the member's menu entries as the server sends them, in the menu panel, under the profile switcher.
// Each entry runs an action word or opens an address. Most entries need the network, and for a kids profile every
// entry asks the parental gate first. Mounted once beside the app routes; opened through `handles.MainMenu`.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';
import ProfileList from '../../account/profiles/ProfileList';
import { isDesktop } from '../../core/config';
import { handles, publish, unpublish, type MainMenuHandle } from '../../core/handles';
import { log } from '../../core/log';
import { useAppProvider } from '../../core/provider/AppProvider';
import { isKidsProfile } from '../../core/stores/app/kids';
import { useAppStore } from '../../core/stores/appStore';
import { isOnline, useAuxStore } from '../../core/stores/auxStore';
import type { MenuItem } from '../../core/stores/types';
import Badge from '../../ui/Badge';
import MenuPanel, { type MenuPanelHandle } from '../../ui/MenuPanel';
import {
  MESSAGES_TITLE,
  OFFLINE_TITLES,
  actionOf,
  isAddressEntry,
  navigate,
  runAction,
} from './menuActions';
import { Column, Label, LabelBox, Row } from './styles';

export { default as MenuPanel } from '../../ui/MenuPanel';
export type { MenuPanelHandle, MenuPanelProps } from '../../ui/MenuPanel';
export { menuActions } from './menuActions';

export interface MainMenuProps {
  /** The panel's header, drawn only while the menu is open: the profile switcher unless told otherwise. */
  HeaderComponent?: ComponentType | ReactElement | null;
}

export interface MenuEntry {
  item: MenuItem;
  onPress?: () => void;
  /** Only for the messages entry. */
  badge?: number;
  active: boolean;
}

const EMPTY_MENU: MenuItem[] = [];

/** Asks the parental gate; a gate that is not there, or that fails, grants nothing. */
async function gateGrants(): Promise<boolean> {
  const gate = handles.ParentalControl;
  if (!gate) {
    log.warn('⚠️ MainMenu: no parental gate to ask');
    return false;
  }
  try {
    return (await gate.show()) === true;
  } catch (e) {
    log.error('❌ MainMenu: parental gate', e);
    return false;
  }
}

export default function MainMenu({ HeaderComponent = ProfileList }: MainMenuProps = {}) {
  handles.LogRender?.('MainMenu', 'component');
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const provider = useAppProvider();
  const menu = useAppStore((s) => s.main?.menu ?? EMPTY_MENU);
  const messages = useAppStore((s) => s.messages);
  const isConnected = useAuxStore((s) => s.isConnected === true);
  const isKids = useAppStore((s) => isKidsProfile(s.profile));
  const [isOpen, setIsOpen] = useState(false);
  const panel = useRef<MenuPanelHandle>(null);

  const open = useCallback(() => {
    panel.current?.open();
    setIsOpen(true);
    useAppStore.getState().setCurrentScreen('mainmenu');
    (provider.view ?? handles.AppProvider?.view)?.set('mainmenu');
  }, [provider.view]);

  const close = useCallback(() => {
    panel.current?.close();
    setIsOpen(false);
  }, []);

  const entries = useMemo<MenuEntry[]>(() => {
    // The menu has closed before the gate shows; the entry's target runs only once the gate has granted.
    const guarded = (target: () => void) => async () => {
      close();
      if (isKids && !(await gateGrants())) return;
      target();
    };
    return menu.map((item) => {
      let onPress: (() => void) | undefined;
      if (isAddressEntry(item)) {
        const { url } = item;
        const target = item.external === true ? () => void handles.App?.openLink?.(url) : () => navigate('WebViewer', { url });
        onPress = () => void guarded(target)();
      } else {
        const action = actionOf(item.action);
        if (action) {
          onPress = () => {
            if (!action.runsOffline && !isOnline()) return;
            void guarded(() => runAction(action))();
          };
        }
      }
      const title = item.title ?? '';
      return {
        item,
        onPress,
        badge: title === MESSAGES_TITLE ? messages : undefined,
        active: OFFLINE_TITLES.includes(title) || isConnected,
      };
    });
  }, [menu, isConnected, messages, isKids, close]);

  const handle = useRef<MainMenuHandle>({ open, close, isOpen, setIsOpen });
  Object.assign(handle.current, { open, close, isOpen, setIsOpen });
  publish('MainMenu', handle.current);
  useEffect(() => {
    const mine = handle.current;
    publish('MainMenu', mine);
    return () => unpublish('MainMenu', mine);
  }, []);

  // A close from the panel's own button or the back button clears the open flag too.
  const followPanel = useCallback((visible: boolean) => {
    if (!visible) setIsOpen(false);
  }, []);

  return (
    <MenuPanel
      ref={panel}
      HeaderComponent={isOpen ? HeaderComponent : undefined}
      isMenuOpen={followPanel}
      style={{ paddingTop: insets.top }}
    >
      <Column
        testID="main-menu"
        style={[
          { paddingLeft: insets.left, paddingRight: insets.right },
          isDesktop && { maxWidth: theme.screen.maxWidth },
        ]}
      >
        {entries.map(({ item, onPress, badge, active }, index) => {
          const title = item.title ?? '';
          const isNew = item.new === true;
          return (
            <Row
              key={`${index}-${title}`}
              $first={index === 0}
              style={{ opacity: active ? 1 : 0.3 }}
              disabled={!active}
              onPress={onPress}
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ disabled: !active }}
            >
              <LabelBox $new={isNew} $badge={!!badge}>
                <Label $new={isNew}>{title}</Label>
                {badge ? <Badge type="primary" value={badge} /> : null}
              </LabelBox>
            </Row>
          );
        })}
      </Column>
    </MenuPanel>
  );
}
