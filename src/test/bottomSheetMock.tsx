import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

/**
 * A stand-in for the bottom-sheet library, whose real modal never settles under the test
 * renderer. It keeps the contract the sheet host relies on: present shows the children,
 * dismiss hides them and reports onDismiss, and a backdrop button stands for a tap outside.
 */
export const BottomSheetModal = forwardRef<
  { present: () => void; dismiss: () => void },
  { children: ReactNode; onDismiss?: () => void }
>(function BottomSheetModal({ children, onDismiss }, ref) {
  const [open, setOpen] = useState(false);
  const dismiss = () => {
    setOpen(false);
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({ present: () => setOpen(true), dismiss }));
  if (!open) return null;
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Dismiss sheet" onPress={dismiss} />
      {children}
    </View>
  );
});

export const BottomSheetModalProvider = ({ children }: { children: ReactNode }) => <>{children}</>;
export const BottomSheetBackdrop = () => null;
export const BottomSheetScrollView = ScrollView;
export { TextInput as BottomSheetTextInput } from 'react-native';
