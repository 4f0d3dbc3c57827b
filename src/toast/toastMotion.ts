import { Animated, Dimensions, PanResponder, type PanResponderInstance } from 'react-native';

const SCREEN_WIDTH = Dimensions.get('window').width;
/** Sideways distance past which a released swipe removes the toast. */
export const SWIPE_THRESHOLD = 50;
const SWIPE_OUT_MS = 250;

export interface ToastMotionConfig {
  onDestroy?: () => void;
  animationDuration: number;
  swipeEnabled: boolean;
}

/**
 * The moving parts of one toast view: its visibility and sideways offset, the close timer,
 * the swipe and the once-only removal. Lives as long as the view.
 */
export class ToastMotion {
  readonly visibility = new Animated.Value(0);
  readonly pan = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private config: ToastMotionConfig;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private gone = false;
  private answered = false;

  constructor(config: ToastMotionConfig) {
    this.config = config;
    this.responder = PanResponder.create({
      // Any movement on the toast takes the gesture when swiping is on.
      onMoveShouldSetPanResponder: () => this.config.swipeEnabled,
      onPanResponderMove: (_event, gesture) => this.pan.setValue(gesture.dx),
      onPanResponderRelease: (_event, gesture) => this.release(gesture.dx),
      onPanResponderTerminate: () => this.springBack(),
    });
  }

  configure(config: ToastMotionConfig): void {
    this.config = config;
  }

  attach(): void {
    this.gone = false;
  }

  detach(): void {
    this.gone = true;
    this.cancelTimer();
    this.visibility.stopAnimation();
    this.pan.stopAnimation();
  }

  fadeIn(): void {
    Animated.timing(this.visibility, {
      toValue: 1,
      duration: this.config.animationDuration,
      useNativeDriver: false,
    }).start();
  }

  /** Fades out from the current visibility, so a toast hidden mid fade-in leaves from there. */
  fadeOut(): void {
    this.cancelTimer();
    Animated.timing(this.visibility, {
      toValue: 0,
      duration: this.config.animationDuration,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.finish();
    });
  }

  /** Closes after `ms`; returns the cancel. */
  startTimer(ms: number): () => void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fadeOut();
    }, ms);
    return () => this.cancelTimer();
  }

  /** A button answers once; a second press while the toast fades out does nothing. */
  answer(action: (() => void) | undefined): void {
    if (this.answered) return;
    this.answered = true;
    action?.();
    this.fadeOut();
  }

  release(dx: number): void {
    if (Math.abs(dx) <= SWIPE_THRESHOLD) {
      this.springBack();
      return;
    }
    this.cancelTimer();
    Animated.timing(this.pan, {
      toValue: Math.sign(dx) * SCREEN_WIDTH * 0.9,
      duration: SWIPE_OUT_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) this.finish();
    });
  }

  private springBack(): void {
    Animated.spring(this.pan, { toValue: 0, useNativeDriver: false }).start();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private finish(): void {
    if (this.gone) return;
    this.gone = true;
    this.config.onDestroy?.();
  }
}
