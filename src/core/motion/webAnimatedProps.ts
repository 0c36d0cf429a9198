// The web build's `useAnimatedProps` for React Native's Animated (metro.config.js puts it in place
// of react-native-web's own). react-native-web's hook re-renders its component through React on
// every frame of a JS-driven animation; this one writes an animated style straight to the element,
// as native's setNativeProps would, and re-renders only for animated props that are not styles.
// Everything else follows react-native-web's hook.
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

/**
 * The current values of the animated keys of `node`'s style as inline DOM style, or null when the
 * node animates anything a style write cannot carry (another prop, a nested style object).
 */
function animatedDomStyle(node: AnimatedProps): Props | null {
  let style: AnimatedStyle | undefined;
  for (const key in node._props) {
    const value = node._props[key];
    if (!(value instanceof AnimatedNode)) continue;
    if (key !== 'style' || !(value instanceof AnimatedStyle)) return null;
    style = value;
  }
  if (!style) return null;
  const current: Props = {};
  for (const key in style._style) {
    const value = style._style[key];
    if (!(value instanceof AnimatedNode)) return null;
    current[key] = value.__getValue();
  }
  return resolveStyle(current)[1] ?? {};
}

/** Writes the animated style to the element itself; false when only a render can apply it. */
function writeDirectly(node: AnimatedProps, instance: Instance | null): boolean {
  // Scroll views and composite instances style another element than the ref's.
  if (!(instance instanceof Element) || typeof instance.getScrollableNode === 'function') return false;
  const style = animatedDomStyle(node);
  if (!style) return false;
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
      // Only the JS driver calls this, once per frame of a running animation.
      onUpdateRef.current = () => {
        if (!writeDirectly(node, instance)) scheduleUpdate();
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
