// The web build's `useAnimatedProps` for React Native's Animated (the bundler puts it in place
// of react-native-web's own). react-native-web's hook re-renders its component through React on
// every frame of a JS-driven animation; this one writes an animated style straight to the element,
// as native's setNativeProps would, and re-renders only when an animated prop that is not a style
// changes its value. Everything else follows react-native-web's hook.
import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, UIManager } from 'react-native';
import { AnimatedEvent } from 'react-native-web/dist/vendor/react-native/Animated/AnimatedEvent';
import NativeAnimatedHelper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';
import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
import AnimatedProps from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps';
import AnimatedStyle from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedStyle';
import useRefEffect from 'react-native-web/dist/vendor/react-native/Utilities/useRefEffect';

type Props = Record<string, unknown>;
type Instance = Element & { getScrollableNode?: () => unknown };

/** react-native-web turns a style into its [class names, inline DOM style] when called. */
const resolveStyle = StyleSheet as unknown as (style: Props) => [unknown, Props | null];
const updateView = (UIManager as unknown as { updateView: (node: Element, props: { style: Props }) => void }).updateView;

/** One frame of a JS-driven animation: what it changes in the node's style and in its other props. */
interface Frame {
  /** The animated keys of the style as inline DOM style; null when the style animates nothing. */
  style: Props | null;
  /** The current values of the other animated props, which only a render can apply. */
  others: Props;
}

/** The current frame of `node`; null when a nested style object animates, which only a render can apply. */
function currentFrame(node: AnimatedProps): Frame | null {
  let style: AnimatedStyle | undefined;
  const others: Props = {};
  for (const key in node._props) {
    const value = node._props[key];
    if (!(value instanceof AnimatedNode)) continue;
    if (key === 'style' && value instanceof AnimatedStyle) style = value;
    else others[key] = value.__getValue();
  }
  if (!style) return { style: null, others };
  const current: Props = {};
  let animated = false;
  for (const key in style._style) {
    const value = style._style[key];
    if (!(value instanceof AnimatedNode)) return null;
    current[key] = value.__getValue();
    animated = true;
  }
  return { style: animated ? (resolveStyle(current)[1] ?? {}) : null, others };
}

function sameValues(a: Props, b: Props): boolean {
  for (const key in a) if (!Object.is(a[key], b[key])) return false;
  for (const key in b) if (!(key in a)) return false;
  return true;
}

/** Writes an animated style to the element itself; false when only a render can apply it. */
function writeDirectly(style: Props, instance: Instance | null): boolean {
  // Scroll views and composite instances style another element than the ref's.
  if (!(instance instanceof Element) || typeof instance.getScrollableNode === 'function') return false;
  updateView(instance, { style });
  return true;
}

export default function useAnimatedProps(props: Props): [Props, (instance: Instance | null) => void] {
  const [, scheduleUpdate] = useReducer((count: number) => count + 1, 0);
  const onUpdateRef = useRef<(() => void) | null>(null);
  // The node calls back only from the animation driver, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const node = useMemo(() => new AnimatedProps(props, () => onUpdateRef.current?.()), [props]);
  useAnimatedPropsLifecycle(node);

  const refEffect = useCallback(
    (instance: Instance) => {
      node.setNativeView(instance);
      // Only the JS driver calls this, once per frame of a running animation. Another animated
      // prop re-renders the component only when its value changes: a screen's activity follows
      // its page's transition on every frame, but flips once, at the end.
      let rendered = currentFrame(node)?.others ?? {};
      onUpdateRef.current = () => {
        const frame = currentFrame(node);
        if (!frame || !sameValues(frame.others, rendered)) {
          rendered = frame?.others ?? rendered;
          scheduleUpdate();
        } else if (frame.style && !writeDirectly(frame.style, instance)) {
          scheduleUpdate();
        }
      };
      const target = typeof instance.getScrollableNode === 'function' ? instance.getScrollableNode() : instance;
      const events: [string, AnimatedEvent][] = [];
      for (const propName in props) {
        const value = props[propName];
        if (value instanceof AnimatedEvent && value.__isNative) {
          value.__attach(target, propName);
          events.push([propName, value]);
        }
      }
      return () => {
        onUpdateRef.current = null;
        for (const [propName, value] of events) value.__detach(target, propName);
      };
    },
    [props, node],
  );
  const callbackRef = useRefEffect(refEffect);
  // Force `collapsable` to be false so that the native view is not flattened, as the stock hook does.
  return [{ ...node.__getValue(), collapsable: false }, callbackRef];
}

/** Attaches the node, and detaches the one it replaces only once the new one is attached. */
function useAnimatedPropsLifecycle(node: AnimatedProps) {
  const prevNodeRef = useRef<AnimatedProps | null>(null);
  const isUnmountingRef = useRef(false);
  useEffect(() => {
    NativeAnimatedHelper.API.flushQueue();
  });
  useLayoutEffect(() => {
    isUnmountingRef.current = false;
    return () => {
      isUnmountingRef.current = true;
    };
  }, []);
  useLayoutEffect(() => {
    node.__attach();
    if (prevNodeRef.current != null) {
      const prevNode = prevNodeRef.current;
      prevNode.__restoreDefaultValues();
      prevNode.__detach();
      prevNodeRef.current = null;
    }
    return () => {
      if (isUnmountingRef.current) node.__detach();
      else prevNodeRef.current = node;
    };
  }, [node]);
}
