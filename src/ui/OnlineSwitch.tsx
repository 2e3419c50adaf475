import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { strings } from '../core/i18n/strings';
import { actionCreators } from '../core/store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { selectDriverOnline } from '../core/store/selectors/driver';
import { selectLoading } from '../core/store/selectors/loader';
import { colors } from '../core/theme/colors';
import { Sizes } from '../core/theme/sizes';
import { TextRegular } from './text/Texts';

/** How long a tap holds the switch when the worker neither changes the flag nor shows its loader. */
export const ONLINE_SWITCH_SETTLE_MS = 2000;

/**
 * The driver's online/offline switch. It shows the stored online flag and a tap asks the worker
 * for the other state; the look changes only when the worker has stored the new flag.
 */
export function OnlineSwitch() {
  const flag = useAppSelector(selectDriverOnline) as unknown;
  const loading = useAppSelector(selectLoading) as unknown;
  const dispatch = useAppDispatch();
  const on = flag === true || flag === 1;

  // A second tap before the flag moves would send the same request again, so after a tap the
  // switch holds still until the flag has left the state the tap asked to leave, or, when the
  // request failed quickly, until a short settle time has passed; the worker's loader holds it too.
  const [tapped, setTapped] = useState<{ from: boolean; settled: boolean } | null>(null);
  useEffect(() => {
    if (!tapped || tapped.settled) return undefined;
    const timer = setTimeout(
      () => setTapped({ ...tapped, settled: true }),
      ONLINE_SWITCH_SETTLE_MS,
    );
    return () => clearTimeout(timer);
  }, [tapped]);
  const waiting = tapped !== null && !tapped.settled && tapped.from === on;
  const busy = waiting || loading === true || loading === 1;

  const onPress = () => {
    if (busy) return;
    setTapped({ from: on, settled: false });
    dispatch(actionCreators.updateStatus({ is_online: on ? 0 : 1 }));
  };

  const label = (
    <TextRegular
      title={on ? strings.online : strings.offline}
      style={styles.label}
      testID="online-switch-label"
    />
  );
  const knob = (
    <View style={[styles.knob, on ? styles.knobOn : styles.knobOff]} testID="online-switch-knob" />
  );

  return (
    <TouchableOpacity
      style={styles.pill}
      activeOpacity={0.7}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="switch"
      accessibilityState={{ checked: on, disabled: busy }}
      testID="online-switch"
    >
      {on ? label : knob}
      {on ? knob : label}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 85,
    height: 30,
    borderRadius: 20,
    backgroundColor: colors.colorWhite,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  label: { fontSize: Sizes.small, marginHorizontal: 7, color: colors.colorBlack },
  knob: { width: 30, height: 30, borderRadius: 15 },
  knobOn: { backgroundColor: colors.colorGreen },
  knobOff: { backgroundColor: colors.colorGrey },
});
