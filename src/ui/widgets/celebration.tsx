/**
 * A falling-paper celebration drawn with Animated alone, so it runs the same
 * on the phone and in the browser. An emitter blasts bursts of paper pieces
 * in one direction for the play's duration; each piece flies off, slows down
 * and falls. The whole play is precomputed and driven by one clock value.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

export interface CelebrationSettings {
  /** Direction of the blast, radians (0 points right, π left). */
  direction: number;
  durationMs: number;
  particlesPerBurst: number;
  /** Chance per frame (60 a second) that a burst leaves the emitter. */
  emissionFrequency: number;
  minForce: number;
  maxForce: number;
  gravity: number;
  drag: number;
  minSize: { width: number; height: number };
  maxSize: { width: number; height: number };
  colors: readonly string[];
}

export const defaultCelebration: Omit<CelebrationSettings, 'direction'> = {
  durationMs: 10_000,
  particlesPerBurst: 5,
  emissionFrequency: 0.02,
  minForce: 5,
  maxForce: 20,
  gravity: 0.2,
  drag: 0.05,
  minSize: { width: 20, height: 10 },
  maxSize: { width: 30, height: 15 },
  colors: ['#F44336', '#4CAF50', '#2196F3', '#FFEB3B', '#E91E63', '#9C27B0', '#FF9800'],
};

const FRAME_MS = 1000 / 60;
/** How long one piece stays in the air. */
export const PIECE_LIFE_MS = 4000;
const SAMPLE_EVERY = 20; // frames
const SPREAD = 0.35; // radians either side of the direction

export interface Piece {
  startMs: number;
  width: number;
  height: number;
  color: string;
  /** Offsets from the emitter at every sample, one sample every SAMPLE_EVERY frames of its life. */
  xs: number[];
  ys: number[];
  /** Degrees turned over its life. */
  spin: number;
}

/** Every piece of one play, from a source of random numbers in [0, 1). */
export function planCelebration(settings: CelebrationSettings, random: () => number = Math.random): Piece[] {
  const pieces: Piece[] = [];
  const frames = Math.floor(settings.durationMs / FRAME_MS);
  const lifeFrames = Math.round(PIECE_LIFE_MS / FRAME_MS);
  const between = (a: number, b: number) => a + (b - a) * random();
  for (let frame = 0; frame < frames; frame++) {
    // The first frame always blasts, so a play starts at once.
    if (frame > 0 && random() >= settings.emissionFrequency) continue;
    for (let i = 0; i < settings.particlesPerBurst; i++) {
      const angle = settings.direction + between(-SPREAD, SPREAD);
      const force = between(settings.minForce, settings.maxForce);
      let vx = Math.cos(angle) * force;
      let vy = Math.sin(angle) * force;
      let x = 0;
      let y = 0;
      const xs = [0];
      const ys = [0];
      for (let f = 1; f <= lifeFrames; f++) {
        x += vx;
        y += vy;
        vx *= 1 - settings.drag;
        vy = vy * (1 - settings.drag) + settings.gravity;
        if (f % SAMPLE_EVERY === 0) {
          xs.push(x);
          ys.push(y);
        }
      }
      pieces.push({
        startMs: frame * FRAME_MS,
        width: between(settings.minSize.width, settings.maxSize.width),
        height: between(settings.minSize.height, settings.maxSize.height),
        color: settings.colors[Math.floor(random() * settings.colors.length)],
        xs,
        ys,
        spin: between(360, 1440) * (random() < 0.5 ? -1 : 1),
      });
    }
  }
  return pieces;
}

export interface CelebrationHandle {
  play(): void;
  stop(): void;
}

/**
 * One emitter, placed where its parent puts it; its pieces fly over
 * everything around it and take no touches.
 */
export const Celebration = forwardRef<CelebrationHandle, { direction: number; testID?: string }>(function Celebration({ direction, testID }, ref) {
  const [clock] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const [pieces, setPieces] = useState<Piece[]>([]);

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = null;
    setPieces([]);
  }, []);

  const play = useCallback(() => {
    running.current?.stop();
    const planned = planCelebration({ ...defaultCelebration, direction });
    clock.setValue(0);
    setPieces(planned);
    const total = defaultCelebration.durationMs + PIECE_LIFE_MS;
    const animation = Animated.timing(clock, { toValue: total, duration: total, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    running.current = animation;
    animation.start(({ finished }) => {
      if (finished && running.current === animation) {
        running.current = null;
        setPieces([]);
      }
    });
  }, [clock, direction]);

  useImperativeHandle(ref, () => ({ play, stop }), [play, stop]);
  useEffect(() => () => running.current?.stop(), []);

  return (
    <View pointerEvents="none" style={styles.origin} testID={testID}>
      {pieces.map((piece, index) => (
        <PaperPiece key={index} piece={piece} clock={clock} />
      ))}
    </View>
  );
});

function PaperPiece({ piece, clock }: { piece: Piece; clock: Animated.Value }) {
  const step = SAMPLE_EVERY * FRAME_MS;
  const times = piece.xs.map((_, i) => piece.startMs + i * step);
  const end = times[times.length - 1];
  const translateX = clock.interpolate({ inputRange: times, outputRange: piece.xs, extrapolate: 'clamp' });
  const translateY = clock.interpolate({ inputRange: times, outputRange: piece.ys, extrapolate: 'clamp' });
  const rotate = clock.interpolate({ inputRange: [piece.startMs, end], outputRange: ['0deg', `${piece.spin}deg`], extrapolate: 'clamp' });
  const opacity = clock.interpolate({
    inputRange: [piece.startMs - 1, piece.startMs, end - 1, end],
    outputRange: [0, 1, 1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      style={[
        styles.piece,
        { width: piece.width, height: piece.height, backgroundColor: piece.color, opacity, transform: [{ translateX }, { translateY }, { rotate }] },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  origin: { position: 'absolute', width: 0, height: 0, overflow: 'visible' },
  piece: { position: 'absolute', left: 0, top: 0 },
});
