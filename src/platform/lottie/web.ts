import { createElement, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light.js';
import type { LottiePlatform, LottieViewProps } from './index.ts';

// lottie-web is large: it loads with the first animation shown. The light SVG player has no expression
// engine, so an animation's data is drawn, never run as script.
let player: Promise<LottiePlayer> | null = null;
const loadPlayer = () => {
  player ??= import('lottie-web/build/player/lottie_light.js').then((m) => (m.default ?? m) as LottiePlayer);
  return player;
};

function LottieView({ source, loop = true, autoPlay = true, style, testID }: LottieViewProps) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    let anim: AnimationItem | null = null;
    let live = true;
    loadPlayer().then((lottie) => {
      // on the web the view is its element
      const container = host.current as unknown as HTMLElement | null;
      if (!live || !container) return;
      anim = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // the player changes the data it is given
        animationData: JSON.parse(JSON.stringify(source)),
      });
    });
    return () => {
      live = false;
      anim?.destroy();
    };
  }, [source, loop, autoPlay]);
  return createElement(View, { ref: host, style, testID: testID ?? 'lottie-view', pointerEvents: 'none' });
}

export function createLottieWeb(): LottiePlatform {
  return { LottieView };
}
