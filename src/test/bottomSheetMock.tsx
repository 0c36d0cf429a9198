import { forwardRef, useEffect, useImperativeHandle, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

/**
 * A stand-in for the bottom-sheet library, whose real modal never settles under the test
 * renderer. It keeps the contract the sheet host relies on: present shows the children,
 * it reports itself up with onChange, dismiss hides them and reports onDismiss, and a backdrop
 * button stands for a tap outside.
 */
export const BottomSheetModal = forwardRef<
  { present: () => void; dismiss: () => void },
  { children: ReactNode; onDismiss?: () => void; onChange?: (index: number) => void }
>(function BottomSheetModal({ children, onDismiss, onChange }, ref) {
  const [open, setOpen] = useState(false);
  // Up at once, as the real sheet is once its entrance ends.
  useEffect(() => {
    if (open) onChange?.(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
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
export const BottomSheetTextInput = TextInput;
