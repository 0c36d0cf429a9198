// What the web build gives the stack in place of its header container (see this folder's README).
// Every page here draws its own top bar, so the stack's header has nothing to show and its code,
// with the header's back button, title and search bar, stays out of the first file. Should a
// page ever show the stack's header, the container loads then.
import { onDemand } from '../../core/loading/onDemand';

interface Scene {
  descriptor: { options: { headerShown?: boolean } };
}

type Props = { scenes: readonly (Scene | undefined)[] } & Record<string, unknown>;

const StackHeaderContainer = onDemand<Props>(() =>
  import('@react-navigation/stack/lib/module/views/Header/HeaderContainer.js').then((m) => ({ default: m.HeaderContainer })),
);

export function HeaderContainer(props: Props) {
  const shown = props.scenes.some((scene) => scene !== undefined && scene.descriptor.options.headerShown !== false);
  return shown ? <StackHeaderContainer {...props} /> : null;
}
