import { Screen, TopBar } from '../../core/widgets/screen';

/** A titled page standing in for a page that is not built yet. */
export function PlaceholderScreen({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <Screen edges={back ? undefined : ['top', 'left', 'right']}>
      <TopBar title={title} leading={back ? undefined : null} />
    </Screen>
  );
}
