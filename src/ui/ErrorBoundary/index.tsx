// A screen, a tab or a sheet that throws while drawing shows a message with a way back instead of unmounting the
// whole app. The error is logged (its message and where it happened, never the screen's data); "Tentar novamente"
// draws the part again, and the way back (to the library) is the caller's.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { log } from '../../core/log';
import { Button } from '../Button';
import Icon from '../Icon';

export const ERROR_TITLE = 'Algo deu errado';
export const ERROR_MESSAGE = 'Não foi possível mostrar esta parte do aplicativo. Tente novamente ou volte para a biblioteca.';
export const RETRY_LABEL = 'Tentar novamente';
export const BACK_LABEL = 'Voltar para a biblioteca';

export interface ErrorBoundaryProps {
  /** Names the part in the log line. */
  name: string;
  children?: ReactNode;
  /** Leaves the broken part (to the library); without it only "Tentar novamente" is offered. */
  onBack?: () => void;
  /** Draws the message over the whole window (the root's own boundary). */
  fullScreen?: boolean;
  /** A part without a screen (an engine of the shell): once it has thrown it draws nothing, and the rest goes on. */
  headless?: boolean;
}

interface State {
  error: Error | null;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const where = (info.componentStack ?? '').split('\n').slice(0, 6).join('\n');
    const what = this.props.headless ? 'falhou e parou' : 'falhou ao desenhar';
    log.error(`❌ [${this.props.name}] ${what}: ${message}`, where);
  }

  private readonly retry = () => this.setState({ error: null });

  private readonly back = () => {
    this.setState({ error: null });
    this.props.onBack?.();
  };

  override render() {
    if (!this.state.error) return this.props.children;
    if (this.props.headless) return null;
    return (
      <View
        style={[styles.box, this.props.fullScreen && styles.full]}
        accessibilityRole="alert"
        testID={`error-boundary-${this.props.name}`}
      >
        <Icon name="alert-circle" size={48} color="#c0392b" />
        <Text style={styles.title}>{ERROR_TITLE}</Text>
        <Text style={styles.message}>{ERROR_MESSAGE}</Text>
        <View style={styles.buttons}>
          <Button onPress={this.retry}>{RETRY_LABEL}</Button>
          {this.props.onBack && (
            <Button onPress={this.back} style={styles.secondary} textColor="#005baa">
              {BACK_LABEL}
            </Button>
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: 'white' },
  full: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  message: { fontSize: 15, color: '#444', textAlign: 'center', maxWidth: 420 },
  buttons: { marginTop: 12, gap: 12, alignSelf: 'stretch', maxWidth: 420, width: '100%', marginHorizontal: 'auto' },
  secondary: { backgroundColor: 'white', borderWidth: 1, borderColor: '#005baa' },
});

export default ErrorBoundary;
