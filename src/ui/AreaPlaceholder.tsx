/*
 * Draws a simple home page for an area: its name, the caller's children, a link for each entry of
 * a fixed list, and a logout control. The links go straight to navigation by route name, while
 * logout first asks and dispatches its action only from the Yes answer. Titles in the list are
 * functions, so each drawing reads the current strings rather than those present when the module
 * loaded.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { actionCreators } from '../core/store/actions/actionCreators';
import { useAppDispatch } from '../core/store/hooks';
import { strings } from '../core/i18n/strings';
import { confirm } from '../core/util/dialogs/alerts';
import { colors } from '../core/theme/colors';
import { NavigationService } from '../core/navigation/NavigationService';
import { TextBold, TextSemiBold } from './text/Texts';
import { useRequestGuard } from './useRequestGuard';

// The drawer entries every area has, until the areas' own menus are built.
const links: [string, () => string][] = [
  ['Help', () => strings.help],
  ['PrivacyPolicy', () => strings.privacyPolicy],
];

/**
 * Stands in for the home of an area that is not built yet: shows the area's name, what the caller
 * adds, and the area's logout control (asked to confirm, as the drawers will).
 */
export function AreaPlaceholder({ area, children }: { area: string; children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const guard = useRequestGuard();
  // The press only opens the question. `guard` wraps the callback at that moment, and the wrapped
  // one is handed over as the Yes answer; no other answer is given a callback here.
  const logout = () =>
    confirm(strings.logout, strings.alertLogoutConfirmation, {
      onYes: guard(() => {
        dispatch(actionCreators.doLogoutAction());
      }),
    });
  // Each link takes its key and its testID from the route, as in `placeholder-open-Help`, so a
  // route may stand in the list once.
  return (
    <View style={styles.box} testID={`area-${area}`}>
      <TextBold title={area} style={styles.title} />
      {children}
      {links.map(([route, title]) => (
        <Pressable
          key={route}
          onPress={() => NavigationService.navigate(route)}
          style={styles.link}
          testID={`placeholder-open-${route}`}
          accessibilityRole="link"
        >
          <TextSemiBold title={title()} style={styles.linkText} />
        </Pressable>
      ))}
      <Pressable
        onPress={logout}
        style={styles.logout}
        testID="placeholder-logout"
        accessibilityRole="button"
      >
        <TextSemiBold title={strings.logout} style={styles.logoutText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.colorBackground,
    padding: 24,
  },
  title: { fontSize: 18, color: colors.colorBlack, marginBottom: 16 },
  link: { marginTop: 12, paddingVertical: 6 },
  linkText: { color: colors.colorBlue, fontSize: 14 },
  logout: {
    marginTop: 24,
    paddingVertical: 10,
    paddingHorizontal: 32,
    borderRadius: 4,
    backgroundColor: colors.colorYellow,
  },
  logoutText: { color: colors.colorWhite, fontSize: 14 },
});
