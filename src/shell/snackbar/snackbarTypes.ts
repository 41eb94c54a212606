// What the snack-bar host, its lazily loaded bar and the app's notices hand each other.
import type { Ref } from 'react';
import type { SnackbarLook, SnackbarTone } from './snackbarLook';

export interface SnackbarRequest {
  readonly message: string;
  /** error: on-error text on the error colour; success: on-primary on primary; plain: toolkit's. */
  readonly tone: SnackbarTone;
  readonly durationMs: number;
  readonly action?: SnackbarAction;
  /** A second choice, drawn before `action`: the one that leaves things as they are. */
  readonly dismissAction?: SnackbarAction;
}

export interface SnackbarAction {
  readonly label: string;
  readonly onClick: () => void;
}

export interface SnackbarBarProps {
  readonly request: SnackbarRequest;
  readonly look: SnackbarLook;
  readonly open: boolean;
  readonly barRef: Ref<HTMLDivElement>;
  /** Drawn this far below the host's top edge (a CSS length) instead of along its bottom. */
  readonly top?: string;
  readonly onClose: () => void;
  readonly onExited: () => void;
}
