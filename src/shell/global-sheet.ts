// The shared bottom sheet with an animation, texts and an action button.
export interface GlobalSheetOptions {
  title?: string;
  subtitle?: string;
  description?: string;
  animation?: string;
  showAction?: boolean;
  actionLabel?: string;
  closeLabel?: string;
  onAction?: () => void;
  onClose?: () => void;
  [key: string]: unknown;
}

export function showGlobalSheet(_options: GlobalSheetOptions): void {}
