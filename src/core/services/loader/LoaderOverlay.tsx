/*
 * Draws a dimmed layer with a spinner and a text while the store's loading flag or the host's
 * loading prop is true. Dispatched loader actions set the flag and the text, and STOP_LOADER_EVENT
 * lowers the flag through the same store. The event does not touch the prop, so a host that passes
 * loading as true keeps the layer up after it.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { actionCreators } from '../../store/actions/actionCreators';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectLoading, selectLoadingMsg } from '../../store/selectors/loader';
import { eventBus } from '../../events/eventBus';
import { EventNames } from '../../events/eventNames';
import { colors } from '../../theme/colors';

interface Props {
  /** Shows the loader whatever the store says. */
  loading?: boolean;
  /** Shown instead of the store's text when non-empty. */
  customLoadingMsg?: string;
}

/** The app-wide busy indicator, driven by the loader slices and STOP_LOADER_EVENT. */
export function LoaderOverlay({ loading, customLoadingMsg }: Props) {
  const isLoading = useAppSelector(selectLoading);
  const loadingMsg = useAppSelector(selectLoadingMsg);
  const dispatch = useAppDispatch();

  useEffect(() => {
    const stopLoader = () => dispatch(actionCreators.setLoadingAction(false));
    // add returns the function that removes the listener, and React runs it as the effect's
    // cleanup.
    return eventBus.add(EventNames.STOP_LOADER_EVENT, stopLoader);
  }, [dispatch]);

  // Just true counts on either side; an undefined prop leaves the choice to the store.
  const shown = loading === true || isLoading === true;
  if (!shown) return null;
  const text = customLoadingMsg ? customLoadingMsg : loadingMsg;
  return (
    <View style={styles.overlay} testID="loader-overlay" accessibilityRole="progressbar">
      <ActivityIndicator size="large" />
      <Text style={styles.text} testID="loader-text">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    zIndex: 1000,
    elevation: 1000,
  },
  text: { color: colors.colorWhite, textAlign: 'center', fontSize: 14, marginTop: 12 },
});
