// The two signed-in areas, together. In the web build this module and everything only it needs
// load after sign-in, in one chunk of their own: one chunk for both, since the areas share most of
// their screens' parts and two would move those parts into a third chunk that loads at start.
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { DashboardStack } from '../screens/driver/DashboardStack';
import { TransporterStack } from '../screens/transporter/TransporterStack';

/** The area with the host its popup menus open in (only the signed-in areas have menus). */
function withMenus(Area: ComponentType): ComponentType {
  function AreaWithMenus() {
    return (
      <MenuProvider style={styles.fill}>
        <Area />
      </MenuProvider>
    );
  }
  AreaWithMenus.displayName = `WithMenus(${Area.displayName ?? Area.name})`;
  return AreaWithMenus;
}

export const signedInAreas = {
  DashboardStack: withMenus(DashboardStack),
  TransporterStack: withMenus(TransporterStack),
};

export type SignedInAreas = typeof signedInAreas;

const styles = StyleSheet.create({ fill: { flex: 1 } });
