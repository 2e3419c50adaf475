import { createContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../core/theme/colors';
import { Sizes, Spacing } from '../core/theme/sizes';
import { TextBold, TextSemiBold } from './text/Texts';

/** Rows inside a SectionCard draw the card's smaller type (see DetailRow). */
export const InCard = createContext(false);

/** A page-wide yellow band that opens a section of a details page. */
export function SectionBand({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={styles.band} testID={testID}>
      <TextBold title={title} style={styles.bandText} />
    </View>
  );
}

/** A boxed section: the yellow heading over a white block that holds the section's rows. */
export function SectionCard({
  title,
  testID,
  children,
}: {
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <TextSemiBold title={title} style={styles.headingText} />
      </View>
      <View style={styles.block}>
        <InCard.Provider value>{children}</InCard.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.colorYellow,
    paddingHorizontal: Spacing.wide,
    paddingVertical: Spacing.regular,
    marginTop: Spacing.large,
  },
  bandText: { color: colors.colorWhite, fontSize: Sizes.semiLarge },
  card: { marginBottom: Spacing.large, borderRadius: 6, overflow: 'hidden' },
  heading: {
    backgroundColor: colors.colorYellow,
    paddingVertical: Spacing.regular,
    paddingHorizontal: Spacing.large,
  },
  headingText: { color: colors.colorBlack, fontSize: Sizes.semiLarge },
  block: {
    backgroundColor: colors.colorWhite,
    padding: Spacing.large,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: colors.colorExtraLightGrey,
  },
});
