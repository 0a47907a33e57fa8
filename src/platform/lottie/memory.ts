/*
 * Renders a plain view in place of the animation and records the props of each render.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import type { LottiePlatform, LottieViewProps } from './index.ts';

// The latest memory platform's record of what was drawn.
let drawn: LottieViewProps[] = [];

function LottieView(props: LottieViewProps) {
  drawn.push(props);
  return createElement(View, { style: props.style, testID: props.testID ?? 'lottie-view' });
}

export function createLottieMemory(): LottiePlatform & { drawn: LottieViewProps[] } {
  // A fresh array per platform: later renders no longer reach an earlier platform's record.
  drawn = [];
  return { LottieView, drawn };
}
