/*
 * Puts two amounts from the store side by side: the wallet's balance and the week's earnings. The
 * Add Balance label is wrapped in WalletRechargeModal, which opens the top-up on a press and
 * writes the new balance to the store itself. The box therefore passes no callback and keeps no
 * state.
 */
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '../../../core/i18n/strings';
import { useAppSelector } from '../../../core/store/hooks';
import { selectWalletBalance, selectWeeklyEarning } from '../../../core/store/selectors/driver';
import { colors } from '../../../core/theme/colors';
import { img } from '../../../core/theme/images';
import { Radius, Sizes, Spacing } from '../../../core/theme/sizes';
import { rupeesOrZero } from '../../../core/util/display';
import { TextBold, TextRegular, TextSemiBold } from '../../../ui/text/Texts';
import { WalletRechargeModal } from '../WalletRechargeModal';
import { homeStyles, rupeesOrNothing } from './homeStyles';

/** The wallet's balance with its Add Balance, beside the week's earnings. */
export function WalletBox() {
  const balance = useAppSelector(selectWalletBalance);
  // The selector may give nothing, in which case weekly is undefined and is left to rupeesOrZero
  // below.
  const weekly = useAppSelector(selectWeeklyEarning)?.weeklyEarning;
  // The two halves treat a missing amount differently: the balance stays blank through
  // rupeesOrNothing, so an unknown balance is not mistaken for an empty wallet, while the earnings
  // go through rupeesOrZero.
  return (
    <View style={[homeStyles.card, homeStyles.line]} testID="home-wallet">
      <View style={styles.half}>
        <Image source={img.ic_wallet_yellow} style={styles.walletIcon} resizeMode="contain" />
        <TextBold title={rupeesOrNothing(balance)} style={styles.amount} testID="home-balance" />
        <TextRegular title={strings.balance} style={homeStyles.small} />
        <WalletRechargeModal style={styles.addBalance}>
          <TextSemiBold title="Add Balance" style={styles.addBalanceText} />
        </WalletRechargeModal>
      </View>
      <View style={[styles.half, styles.divided]}>
        <TextBold title={rupeesOrZero(weekly)} style={styles.amount} testID="home-weekly" />
        <TextRegular title={strings.weeklyEarnings} style={homeStyles.small} />
      </View>
    </View>
  );
}

/**
 * The yellow button look of addBalance is applied to the touchable inside WalletRechargeModal, so
 * its padding is part of the area that reacts to a press. The dividing line belongs to the right
 * half only.
 */
const styles = StyleSheet.create({
  half: { flex: 1, alignItems: 'center', paddingVertical: Spacing.small },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.colorLightGrey },
  walletIcon: { width: 28, height: 28, marginBottom: Spacing.tiny },
  amount: { fontSize: Sizes.extraLarge, color: colors.colorBlack },
  addBalance: {
    marginTop: Spacing.regular,
    paddingHorizontal: Spacing.large,
    paddingVertical: Spacing.small,
    borderRadius: Radius.small,
    backgroundColor: colors.colorYellow,
  },
  addBalanceText: { color: colors.colorWhite, fontSize: Sizes.regular },
});
