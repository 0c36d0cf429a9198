/** The parts of react-native-web's Animated internals that the web's `useAnimatedProps` uses. */
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode' {
  export default class AnimatedNode {
    __isNative: boolean;
    __getValue(): unknown;
    __attach(): void;
    __detach(): void;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedStyle' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  export default class AnimatedStyle extends AnimatedNode {
    /** The style's animated keys: nodes, or plain objects of nested ones. */
    _style: Record<string, unknown>;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedProps' {
  import AnimatedNode from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedNode';
  export default class AnimatedProps extends AnimatedNode {
    constructor(props: Record<string, unknown>, callback: () => void);
    _props: Record<string, unknown>;
    __getValue(): Record<string, unknown>;
    setNativeView(view: unknown): void;
    __restoreDefaultValues(): void;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedEvent' {
  export class AnimatedEvent {
    __isNative: boolean;
    __attach(target: unknown, eventName: string): void;
    __detach(target: unknown, eventName: string): void;
  }
}

declare module 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper' {
  const NativeAnimatedHelper: { API: { flushQueue(): void } };
  export default NativeAnimatedHelper;
}

declare module 'react-native-web/dist/vendor/react-native/Utilities/useRefEffect' {
  export default function useRefEffect<T>(effect: (instance: T) => (() => void) | void): (instance: T | null) => void;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  const AnimatedFlatList: import('react').ComponentType<object>;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  const AnimatedSectionList: import('react').ComponentType<object>;
  export default AnimatedSectionList;
}
