import type { ReactNode } from 'react';

/** The one question or notice the menu shows at a time, through `ConfirmDialog`. */
export interface MenuDialog {
  message: ReactNode;
  icon: ReactNode;
  confirmLabel: string;
  confirmColor: string;
  onConfirm: () => unknown;
  hideCancel: boolean;
}

export type OpenMenuDialog = (dialog: MenuDialog | null) => void;
