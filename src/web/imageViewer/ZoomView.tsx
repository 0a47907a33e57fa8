/*
 * Turns touches into a scale and position for its children inside a fixed crop box. A grant copies
 * the state into `start`, and one-finger moves add the gesture's total travel to that copy, not to
 * the previous frame. Whatever part of a horizontal drag the pan range cannot absorb is passed to
 * the parent. An unzoomed image as wide as the box has no range, so its whole drag goes there,
 * which is what lets a parent page.
 */
import { Component, type ReactNode } from 'react';
import { type GestureResponderEvent, PanResponder, type PanResponderGestureState, View } from 'react-native';

export interface ZoomViewProps {
  cropWidth: number;
  cropHeight: number;
  imageWidth: number;
  imageHeight: number;
  /** How far a drag may go past the pan range before it stops following. */
  maxOverflow: number;
  /** A horizontal drag past the pan range: the amount past it (negative to the left). */
  onHorizontalOuterRangeOffset?: (offset: number) => void;
  /**
   * Called on every lift, taps included, and also when the gesture is terminated.
   */
  responderRelease?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
}

interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

const MAX_SCALE = 4;
const LONG_PRESS_MS = 800;
const MOVE_SLOP = 5;

// Every finger movement is the box's own: the browser takes none as a scroll, a zoom or a swipe
// back, which would cancel the gesture under way.
const claimsTouch = { touchAction: 'none' } as object;

/**
 * Answers 0 with fewer than two fingers, which the move handler takes as no pinch begun.
 */
const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

/** A pinch-zoom box: two fingers scale, one finger pans a zoomed image; drags past its edge are reported. */
export class ZoomView extends Component<ZoomViewProps, ZoomState> {
  state: ZoomState = { scale: 1, x: 0, y: 0 };
  private start = { scale: 1, x: 0, y: 0, pinch: 0 };
  private longTimer: ReturnType<typeof setTimeout> | null = null;

  private cancelLong() {
    if (this.longTimer) clearTimeout(this.longTimer);
    this.longTimer = null;
  }

  /**
   * The image is centred, so half of its surplus lies on either side: 400 wide at scale 2 in a box
   * of 400 gives 200 each way.
   */
  private range(scale: number) {
    return {
      x: Math.max(0, (this.props.imageWidth * scale - this.props.cropWidth) / 2),
      y: Math.max(0, (this.props.imageHeight * scale - this.props.cropHeight) / 2),
    };
  }

  private responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      this.start = { ...this.state, pinch: distance(e) };
      this.cancelLong();
      this.longTimer = setTimeout(() => {
        this.longTimer = null;
        this.props.onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPanResponderMove: (e, g: PanResponderGestureState) => {
      if (Math.abs(g.dx) > MOVE_SLOP || Math.abs(g.dy) > MOVE_SLOP || g.numberActiveTouches > 1)
        this.cancelLong();
      if (g.numberActiveTouches > 1) {
        const d = distance(e);
        // The second finger often lands after the grant; starting afresh here keeps the scale from
        // jumping. From scale 1, fingers moving from 100 to 250 apart give 2.5.
        if (!this.start.pinch) this.start = { ...this.state, pinch: d };
        const scale = Math.min(MAX_SCALE, Math.max(1, (this.start.scale * d) / (this.start.pinch || d)));
        const r = this.range(scale);
        // Zooming out shrinks the range, so the position is clamped again; otherwise an edge would
        // come inside the box.
        this.setState({
          scale,
          x: Math.max(-r.x, Math.min(r.x, this.state.x)),
          y: Math.max(-r.y, Math.min(r.y, this.state.y)),
        });
        return;
      }
      const r = this.range(this.state.scale);
      const wantX = this.start.x + g.dx;
      const x = Math.max(-r.x, Math.min(r.x, wantX));
      const y = Math.max(-r.y, Math.min(r.y, this.start.y + g.dy));
      this.setState({ x, y });
      // With a range of 200 and a wanted 250, x stops at 200 and 50 is passed on.
      const past = wantX - x;
      if (past !== 0) {
        const limit = this.props.maxOverflow;
        this.props.onHorizontalOuterRangeOffset?.(Math.max(-limit, Math.min(limit, past)));
      }
    },
    onPanResponderRelease: () => {
      this.cancelLong();
      this.start.pinch = 0;
      this.props.responderRelease?.();
    },
    onPanResponderTerminate: () => {
      this.cancelLong();
      // Without this, a parent that had followed the drag would be left between two pages.
      this.props.responderRelease?.();
    },
  });

  componentWillUnmount() {
    // A pending long press would otherwise fire after the box is gone.
    this.cancelLong();
  }

  render() {
    const { cropWidth, cropHeight, imageWidth, imageHeight } = this.props;
    const { scale, x, y } = this.state;
    return (
      <View
        {...this.responder.panHandlers}
        style={[
          {
            width: cropWidth,
            height: cropHeight,
            overflow: 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          },
          claimsTouch,
        ]}
      >
        <View
          style={{
            width: imageWidth,
            height: imageHeight,
            transform: [{ translateX: x }, { translateY: y }, { scale }],
          }}
        >
          {this.props.children}
        </View>
      </View>
    );
  }
}
