import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/app/framework/useReducedMotion';

const FLIP_MS = 500;

interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** Size and shape of the card (width, height, corner radius). */
  shape: ViewStyle;
  frontColor: string;
  backColor: string;
  testID?: string;
}

/**
 * A two-faced card that a tap turns over with a horizontal flip, or at once when the system asks for
 * less motion. It keeps the face it shows when its content changes, so a card left on its back shows
 * the next content's back first.
 */
export function FlipCard({ front, back, shape, frontColor, backColor, testID }: FlipCardProps) {
  const [showsBack, setShowsBack] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const reducedMotion = useReducedMotion();

  useEffect(() => () => running.current?.stop(), []);

  const flip = () => {
    const target = showsBack ? 0 : 1;
    setShowsBack(!showsBack);
    running.current?.stop();
    if (reducedMotion) {
      running.current = undefined;
      turn.setValue(target);
      return;
    }
    running.current = Animated.timing(turn, {
      toValue: target,
      duration: FLIP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    running.current.start();
  };

  // Each face is seen only on its own half of the turn, whether or not the platform hides back faces.
  const frontFace = {
    opacity: turn.interpolate({ inputRange: [0, 0.5, 0.5001, 1], outputRange: [1, 1, 0, 0] }),
    transform: [
      { perspective: 1000 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) },
    ],
  };
  const backFace = {
    opacity: turn.interpolate({ inputRange: [0, 0.4999, 0.5, 1], outputRange: [0, 0, 1, 1] }),
    transform: [
      { perspective: 1000 },
      { rotateY: turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }) },
    ],
  };

  return (
    <Pressable testID={testID} role="button" onPress={flip} style={shape}>
      <Animated.View
        testID={testID && `${testID}-front`}
        aria-hidden={showsBack}
        style={[styles.face, shape, { backgroundColor: frontColor }, frontFace]}
      >
        {front}
      </Animated.View>
      <Animated.View
        testID={testID && `${testID}-back`}
        aria-hidden={!showsBack}
        style={[styles.face, shape, { backgroundColor: backColor }, backFace]}
      >
        {back}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backfaceVisibility: 'hidden',
  },
});
