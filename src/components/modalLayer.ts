import type { RefObject } from 'react';

export type ModalLayerOptions = {
  /** Whether the layer is showing; a dialog that is mounted is open. */
  open?: boolean;
  /** False while another screen covers it: it then leaves the keys to that screen. */
  inFront?: boolean;
  /** What Escape does; without it Escape does nothing. */
  onEscape?: () => void;
  /** What takes focus when it opens; its first control otherwise. */
  initialFocus?: RefObject<unknown>;
  /** What takes focus back when it closes; what had it before it opened otherwise. */
  returnFocus?: RefObject<unknown>;
};

/**
 * Keyboard focus of a modal layer (drawer, dialog). Phones have no keyboard focus to move: screen
 * readers are kept in the layer by its accessibility props.
 */
export function useModalLayer(_container: RefObject<unknown>, _options: ModalLayerOptions): void {}

/** Takes a part of the page out of keyboard reach (web only). */
export function useInert(_element: RefObject<unknown>, _inert: boolean): void {}
