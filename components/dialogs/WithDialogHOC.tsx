import { useImperativeHandle, useState, type ComponentType, type Ref } from 'react';

/** What a wrapped dialog receives from `WithDialogHOC` in place of the caller's own. */
export type DialogProps = {
  visible: boolean;
  /** Negative answer or back: hides the dialog, then tells the owner. */
  onDismiss: () => void;
  /** Positive answer: hides the dialog, then tells the owner. */
  onSuccess: () => void;
};

/** The reference handle through which an owner shows or hides its dialog. */
export type DialogHandle = { show(): void; dismiss(): void };

/** What the owner may pass: the dialog's own properties, with optional answer callbacks. */
export type DialogOwnerProps<P extends DialogProps> = Omit<P, keyof DialogProps> & {
  /** Ignored: the wrapper alone decides visibility. */
  visible?: boolean;
  onDismiss?: () => void;
  onSuccess?: () => void;
  ref?: Ref<DialogHandle>;
};

/**
 * Mounts a dialog hidden and lets its owner show or dismiss it through a reference. The dialog
 * hides itself by calling `onDismiss` or `onSuccess`; the owner's callbacks run after the hiding.
 */
export function WithDialogHOC<P extends DialogProps>(Component: ComponentType<P>) {
  function WithDialog({ ref, onDismiss, onSuccess, visible: _ignored, ...rest }: DialogOwnerProps<P>) {
    const [visible, setVisible] = useState(false);

    // Renewed on every draw, so the owner always calls the current handle.
    useImperativeHandle(ref, () => ({ show: () => setVisible(true), dismiss: () => setVisible(false) }));

    const dialogProps = {
      ...rest,
      visible,
      onDismiss: () => {
        setVisible(false);
        onDismiss?.();
      },
      onSuccess: () => {
        setVisible(false);
        onSuccess?.();
      },
    } as unknown as P;
    return <Component {...dialogProps} />;
  }
  WithDialog.displayName = `WithDialog(${Component.displayName ?? Component.name ?? 'Dialog'})`;
  return WithDialog;
}
