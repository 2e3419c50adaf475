import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../core/platform/log';
import { colors } from '../core/theme/colors';
import { Sizes } from '../core/theme/sizes';
import { RedButton } from './RedButton';
import { TextBold, TextRegular } from './text/Texts';

export interface AreaErrorBoundaryProps {
  /** The button that leads back to the area's first screen ("Back to Home"). */
  homeLabel: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the ways back: each one draws the area afresh, at its first screen. */
  round: number;
}

/**
 * Holds one area of the app. A screen of it that fails to draw shows a short message with a way
 * back to the area's first screen instead of a blank page; what failed goes to the log, masked.
 */
export class AreaErrorBoundary extends Component<AreaErrorBoundaryProps, State> {
  state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.warn('A screen could not be drawn', error, info.componentStack ?? '');
  }

  private backHome = () => this.setState(({ round }) => ({ failed: false, round: round + 1 }));

  render() {
    if (!this.state.failed) {
      // A new round is a new area: its navigator starts again at the first screen.
      return <Fragment key={this.state.round}>{this.props.children}</Fragment>;
    }
    return (
      <View style={styles.page} testID="area-failed">
        <TextBold title="Something went wrong" style={styles.title} />
        <TextRegular title="This screen could not be shown." style={styles.text} />
        <RedButton
          title={this.props.homeLabel}
          onPress={this.backHome}
          style={styles.button}
          testID="area-failed-home"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.colorWhite,
  },
  title: { fontSize: Sizes.large, color: colors.colorBlack, textAlign: 'center' },
  text: {
    fontSize: Sizes.regular,
    color: colors.colorLightBlack,
    textAlign: 'center',
    marginTop: 8,
  },
  button: { marginTop: 24 },
});
